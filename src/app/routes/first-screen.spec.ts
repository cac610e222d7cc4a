import { FakeKeyValueStore } from '../../platform/testing';
import { loadLogin } from '../app.routes';
import { firstScreenLoads, isStartAddress } from './first-screen';
import { tabScreenLoads } from './tabs.routes';

const user = (roles: string) => ({ userData: JSON.stringify({ u_id: '1', roles, country: 'MY' }), config: '{}' });

function store(values: Record<string, string>): FakeKeyValueStore {
  const s = new FakeKeyValueStore();
  for (const [k, v] of Object.entries(values)) s.set(k as never, v);
  return s;
}

describe('the first screen loaded with the app', () => {
  it.each<[string, boolean, boolean, Record<string, string>, () => Array<() => unknown>]>([
    ['nothing stored: the sign-in screen', false, true, {}, () => [loadLogin]],
    ['a dealer stored in a browser: the tab screen and announcements', false, true, user('dealer'), () => tabScreenLoads('announcement')],
    ['a dropshipper stored in a browser: the tab screen and the dashboard', false, true, user('dropshipper'), () => tabScreenLoads('home')],
    ['inside the phone the sign-in screen comes first', true, true, user('dealer'), () => [loadLogin]],
    ['a stored user that cannot be read: the sign-in screen', false, true, { userData: '{"u_id"', config: '{}' }, () => [loadLogin]],
    ['opened at another screen: nothing', false, false, user('dealer'), () => []],
  ])('%s', (_label, native, atStart, stored, expected) => {
    expect(firstScreenLoads({ native, atStart, store: store(stored) })).toEqual(expected());
  });

  it('loads two pieces for a tab screen: the tabs and the first tab', () => {
    expect(tabScreenLoads('announcement')).toHaveLength(2);
    expect(tabScreenLoads('nowhere')).toHaveLength(1);
  });

  it.each<[string, string, boolean]>([
    ['/', '/', true],
    ['/login', '/', true],
    ['/app/', '/app/', true],
    ['/app', '/app/', true],
    ['/app/login', '/app/', true],
    ['/tabs', '/', false],
    ['/billing', '/', false],
    ['/loginx', '/', false],
  ])('%s under base %s is the start: %s', (path, base, expected) => {
    expect(isStartAddress(path, base)).toBe(expected);
  });
});
