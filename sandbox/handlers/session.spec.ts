/*
 * Tests signing in, the configuration record, signing out, token registration, the app version and
 * the check for free user names, all through requests to a running sandbox. Tests of the session
 * first sign in and pass the u_id, role and login_session they receive on to the next call. One
 * check after every test in the file demands an empty violation list, so a test that causes a
 * violation on purpose has to clear it before it ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Entries } from '../test-support';
import { useSandbox } from '../use-sandbox';

const sandbox = useSandbox();
const { call, violations } = sandbox;

// Refusals below are the server's answers to well-formed requests, never protocol violations.
afterEach(async () => expect(await violations()).toEqual([]));

/**
 * Sends the three fields with a blank token and returns the whole answer, so that each test can
 * look at the status as well as the reply.
 */
const login = (username: string, password: string) =>
  call('loginUser', [
    ['username', username],
    ['password', password],
    ['token', ''],
  ]);

describe('loginUser', () => {
  // STAFF.MY in capitals shows that letter case does not matter in a user name. The last column
  // may be null: the ID dealer has no billing name, and the staff member has the same one as the
  // MY dealer.
  it.each([
    ['dealer.my', 'DealerMY1', 'dealer', 'MY', 'Aisyah Beauty Enterprise'],
    ['STAFF.MY', 'StaffMY1', 'staff', 'MY', 'Aisyah Beauty Enterprise'],
    ['drop.my', 'DropMY01', 'dropshipper', 'MY', 'Hafiz Online Store'],
    ['dealer.id', 'DealerID1', 'dealer', 'ID', null],
    ['dealer.cn', 'DealerCN1', 'dealer', 'CN', '明华贸易'],
  ])('signs in %s', async (username, password, roles, country, billname) => {
    const { status, reply } = await login(username, password);
    expect(status).toBe(200);
    // The user record sits one level deeper than usual, because reply.data also holds the config
    // beside it.
    const user = reply.data.data;
    expect(user).toMatchObject({ roles, country, poslaju_billname: billname });
    for (const member of ['u_id', 'login_session', 'fullname', 'address', 'city', 'mobile', 'postcode', 'state', 'dealer_id', 'email']) {
      // The second argument labels a failure with the member's name, as the loop would otherwise
      // not show which one was wrong.
      expect(typeof user[member], member).toBe('string');
    }
    expect(user).not.toHaveProperty('password');
  });

  // "dealermy1" differs from the right password in letter case only, so passwords are
  // case-sensitive where user names are not. All three cases must give the identical reply, which
  // does not tell which part was wrong.
  it.each([
    ['a wrong password', 'dealer.my', 'dealermy1'],
    ['an unknown user', 'nobody', 'DealerMY1'],
    ['an empty password', 'dealer.my', ''],
  ])('refuses %s with a message', async (_what, username, password) => {
    const { status, reply } = await login(username, password);
    expect(status).toBe(400);
    expect(reply).toEqual({ status: 'ERROR', message: 'Invalid username or password' });
  });

  it('sends a configuration record with every list and the links of each language', async () => {
    const config = (await login('dealer.my', 'DealerMY1')).reply.data.config;
    for (const list of ['customer_type', 'gender', 'race', 'race_cn', 'race_indo', 'courier_type', 'order_type', 'gdex_order_type',
      'delivery_type', 'china_order_type', 'china_courier_type', 'timezonelist', 'ticket_issue_list']) {
      expect(config[list].length, list).toBeGreaterThan(0);
      // Compares arrays, so every item must have exactly these two members, in this order.
      for (const item of config[list]) expect(Object.keys(item)).toEqual(['key', 'val']);
    }
    expect(config.customer_type.map((o: { key: string }) => o.key)).toContain('Reseller');
    expect(config.gdex_order_type.map((o: { key: string }) => o.key)).toContain('1');
    // Prices are looked up by the val of a quantity option; an option without a numeric price
    // fails here.
    for (const q of config.qarn_qty) expect(typeof config.qarn_pricing[q.val]).toBe('number');
    for (const menu of ['menu', 'menu_cn', 'menu_id', 'menu_my']) {
      for (const link of config[menu]) {
        // Links must lead to the sandbox's own pages, and fetching each one proves that the page
        // is really served.
        expect(link.val.startsWith(`${sandbox.url}pages/`)).toBe(true);
        expect((await fetch(link.val)).status).toBe(200);
      }
    }
  });
});

describe('getConfigMenu', () => {
  it('sends the configuration record for the signed-in user’s session', async () => {
    // Signs in first because getConfigMenu wants the login_session that belongs to this user.
    const user = (await login('staff.my', 'StaffMY1')).reply.data.data;
    const { status, reply } = await call('getConfigMenu', [
      ['u_id', user.u_id],
      ['roles', user.roles],
      ['login_session', user.login_session],
    ]);
    expect(status).toBe(200);
    expect(reply.data.menu_cn[0].key).toBe('产品目录');
  });

  // A stale session, a role and an unknown u_id all end in the same 401 with a request to sign in
  // again.
  it.each<[string, Entries]>([
    ['another session text', [['u_id', '1002'], ['roles', 'staff'], ['login_session', 'stale']]],
    ['another role', [['u_id', '1002'], ['roles', 'dealer'], ['login_session', '7a2b9c4d1e8f4a6b9c0d2e4f6a8b0c1d']]],
    ['an unknown user', [['u_id', '9999'], ['roles', 'staff'], ['login_session', 'x']]],
  ])('refuses %s', async (_what, own) => {
    const { status, reply } = await call('getConfigMenu', own);
    expect(status).toBe(401);
    expect(reply.message).toMatch(/sign in again/);
  });
});

describe('logout and registerToken', () => {
  it('answers a known user', async () => {
    expect((await call('registerToken', [['u_id', '1003'], ['token', 'abc']])).status).toBe(200);
    expect((await call('logout', [['u_id', '1003']])).status).toBe(200);
  });

  it('refuses an unknown user', async () => {
    // A blank u_id counts as an unknown user and is refused; it is not a violation, or the check
    // after the test would fail.
    expect((await call('logout', [['u_id', '']])).status).toBe(401);
    expect((await call('registerToken', [['u_id', '42'], ['token', '']])).status).toBe(401);
  });
});

describe('getAppVersionNewZelvo', () => {
  it('names both platforms’ versions and store links', async () => {
    const { reply } = await call('getAppVersionNewZelvo', [['platform', 'iOS']]);
    // toEqual allows no further members. The links are built from sandbox.url, so the test does
    // not depend on a fixed address.
    expect(reply.data).toEqual({
      android_version: '1.0.0',
      ios_version: '1.0.0',
      android_url: `${sandbox.url}pages/android-store`,
      ios_url: `${sandbox.url}pages/ios-store`,
    });
  });

  // The platform is matched exactly: "ios" fails where "iOS" is accepted above. %j prints the
  // value in quotes, which keeps the blank case visible in the test name.
  it.each(['android', 'ios', 'web', ''])('takes the platform %j for a violation', async (platform) => {
    const { status } = await call('getAppVersionNewZelvo', [['platform', platform]]);
    expect(status).toBeGreaterThanOrEqual(400);
    expect((await violations()).map((v) => v.name)).toEqual(['getAppVersionNewZelvo']);
    // Clears the violation just provoked. Without this, the check after every test would find it
    // and fail each of these cases.
    await fetch(`${sandbox.url}__control/reset`, { method: 'POST' });
  });
});

describe('checkUsernameEmail', () => {
  // Columns are the case, e-mail, user name, expected status and message pattern. A blank user
  // name is allowed and the address alone decides, whereas a blank address is refused. Addresses
  // are compared without regard to letter case, as the third row shows.
  it.each([
    ['a free address and no user name', 'new.person@example.com', '', 200, /available/],
    ['a free address and a free user name', 'new.person@example.com', 'new.person', 200, /available/],
    ['a taken address, in other letter case', 'Aisyah.Rahman@Example.com', '', 400, /already registered/],
    ['a taken user name', 'new.person@example.com', 'drop.my', 400, /already taken/],
    ['an invalid address', 'not-an-address', '', 400, /valid e-mail/],
    ['an empty address', '', '', 400, /e-mail address/],
  ])('%s', async (_what, email, username, status, message) => {
    const res = await call('checkUsernameEmail', [
      ['email', email],
      ['username', username],
    ]);
    expect(res.status).toBe(status);
    expect(res.reply.message).toMatch(message);
  });
});
