/*
 * Drives ScreenNav against a real router and a NavController made of mocks, and checks the urls it
 * hands over, what its moves answer and the order they run in. A helper sends the router to a
 * starting url and only then builds ScreenNav, with new mocks each time. The last group replaces
 * the forward and root mocks with moves that stay pending until the test finishes or fails them;
 * those that have started sit in one shared list, so a move still waiting shows by its absence.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import type { ScreenAddress } from './screen-names';
import { ScreenNav } from './screen-nav';

describe('ScreenNav', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let screens: ScreenNav;

  /** The helper, with the app showing `url`. */
  async function at(url: string): Promise<void> {
    // Each mock answers true, a move that was made; a test that needs another outcome overrides it
    // after calling this.
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }]), { provide: NavController, useValue: nav }],
    });
    // The catch-all route accepts whatever url a row names, and the wait makes it the current url
    // before ScreenNav is built.
    await TestBed.inject(Router).navigateByUrl(url);
    screens = TestBed.inject(ScreenNav);
  }

  // The new number is one above the highest in the current url: copies 2 and 3 give 4. Under a tab
  // the screen takes the place of what follows the tab, so /tabs/orders/poslaju-edit becomes
  // /tabs/orders/poslaju; outside the tabs it stands at the top level.
  it.each<[string, ScreenAddress, string]>([
    ['/tabs/more', 'notification', '/tabs/more/notification;copy=1'],
    ['/tabs/orders/poslaju-edit;copy=4', '/poslaju', '/tabs/orders/poslaju;copy=5'],
    ['/tabs;copy=2/home/notification;copy=3', 'poslaju-view', '/tabs;copy=2/home/poslaju-view;copy=4'],
    ['/notification;copy=1', 'poslaju-view', '/poslaju-view;copy=2'],
    ['/cambpos', 'cambpos-edit', '/cambpos-edit;copy=1'],
    ['/login', 'forgotpassword', '/forgotpassword;copy=1'],
    ['/login', 'tabs', '/tabs'],
  ])('at %s, a push of %s opens %s', async (url, screen, expected) => {
    await at(url);
    await screens.push(screen);
    expect(nav.navigateForward).toHaveBeenCalledWith(expected);
  });

  it('hands the small records on as router state, and counts on across pushes', async () => {
    await at('/tabs/orders');
    await screens.push('poslaju-view', { p_id: '7' });
    // The mock leaves the router at /tabs/orders, where no copy is written, so the 2 can only come
    // from a count ScreenNav keeps itself.
    await screens.push('poslaju-view', { p_id: '7' });
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/orders/poslaju-view;copy=1', { state: { p_id: '7' } }],
      ['/tabs/orders/poslaju-view;copy=2', { state: { p_id: '7' } }],
    ]);
  });

  // A root drops the tab path but still counts on from it: copies 3 and 4 give /tabs;copy=5. Login
  // gets no number, and neither does the tab screen when opened from login.
  it.each<[string, ScreenAddress, string]>([
    ['/tabs/announcement', 'tabs', '/tabs;copy=1'],
    ['/tabs;copy=3/more/billing;copy=4', 'tabs', '/tabs;copy=5'],
    ['/login', 'tabs', '/tabs'],
    ['/notification;copy=2', '/notification', '/notification;copy=3'],
    ['/tabs/more', 'customer-record', '/customer-record;copy=1'],
    ['/tabs/more', '/login', '/login'],
  ])('at %s, a new root %s is %s', async (url, screen, expected) => {
    await at(url);
    await screens.root(screen);
    expect(nav.navigateRoot).toHaveBeenCalledWith(expected);
  });

  it.each<[boolean, string[]]>([
    [true, []],
    [false, ['/tabs']],
  ])('leave: back succeeds %s, then the roots %j', async (popped, roots) => {
    await at('/cambpos-edit');
    // False means there was nothing to go back to; leave then makes the tab screen the root and
    // still answers true.
    nav.pop.mockResolvedValue(popped);
    expect(await screens.leave()).toBe(true);
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(nav.navigateRoot.mock.calls.map(([url]) => url)).toEqual(roots);
  });

  describe('one move at a time', () => {
    /** Moves that finish only when the test says so, in the order they were made. */
    let made: { url: string; finish: (done: boolean) => void; fail: (err: Error) => void }[];
    // The list is filled when NavController is called, not when ScreenNav is asked, so its order
    // is the order in which moves really start.
    const held = (url: string) =>
      new Promise<boolean>((finish, fail) => made.push({ url, finish, fail }));
    // A timer fires after the promise callbacks already queued, so a move that is due has reached
    // its mock by then.
    const settled = () => new Promise((resolve) => setTimeout(resolve));

    beforeEach(async () => {
      // This has to come first, because it replaces nav and with it any behaviour set on the mocks
      // before.
      await at('/tabs/more');
      made = [];
      nav.navigateRoot.mockImplementation(held);
      nav.navigateForward.mockImplementation(held);
    });

    it('starts a root once the one before it has finished, and of the roots waiting makes only the last', async () => {
      const first = screens.root('account-menu');
      await settled();
      const second = screens.root('account-menu');
      // Asked while the second root still waits, this one replaces it: the second answers false
      // and uses up no number, so this one gets copy=2.
      const third = screens.root('notification');
      await settled();
      expect(made.map((m) => m.url)).toEqual(['/account-menu;copy=1']);
      made[0].finish(true);
      expect(await first).toBe(true);
      expect(await second).toBe(false);
      await settled();
      expect(made.map((m) => m.url)).toEqual(['/account-menu;copy=1', '/notification;copy=2']);
      made[1].finish(true);
      expect(await third).toBe(true);
    });

    it('drops a push of the screen being pushed, and pushes it again once that push has finished', async () => {
      const first = screens.push('billing');
      const again = screens.push('/billing');
      const other = screens.push('ranking');
      // Awaited before anything has finished, so a repeat that queued up instead of being dropped
      // would hang the test here.
      expect(await again).toBe(false);
      await settled();
      made[0].finish(true);
      await first;
      await settled();
      made[1].finish(true);
      await other;
      const later = screens.push('billing');
      await settled();
      made[2].finish(true);
      expect(await later).toBe(true);
      expect(made.map((m) => m.url)).toEqual(['/tabs/more/billing;copy=1', '/tabs/more/ranking;copy=2', '/tabs/more/billing;copy=3']);
    });

    it('drops a push of the screen just pushed while its page is still coming in, and takes it once the page is in', async () => {
      const router = TestBed.inject(Router);
      // These pushes go through the real router, so the url has already changed when the second
      // tap comes; only the page has not entered yet.
      nav.navigateForward.mockImplementation((url: string) => router.navigateByUrl(url));
      expect(await screens.push('ticketing-system')).toBe(true);
      // A second tap on the tile beneath, before the page has entered.
      expect(await screens.push('ticketing-system')).toBe(false);
      const page = document.body.appendChild(document.createElement('page-ticketing-system'));
      // The event does not bubble, so a listener higher in the tree hears it only in the capture
      // phase.
      page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
      page.remove();
      expect(await screens.push('ticketing-system')).toBe(true);
      expect(nav.navigateForward.mock.calls.map(([url]) => url)).toEqual([
        '/tabs/more/ticketing-system;copy=1',
        '/tabs/more/ticketing-system;copy=2',
      ]);
    });

    it('makes a push and a back wait for the root before them', async () => {
      const root = screens.root('customer-record');
      const push = screens.push('customer-record-edit');
      const back = screens.back();
      await settled();
      expect(made).toHaveLength(1);
      expect(nav.pop).not.toHaveBeenCalled();
      // Finishing the root frees the push alone; the back waits on until the push has finished
      // too.
      made[0].finish(true);
      await root;
      await settled();
      expect(made).toHaveLength(2);
      expect(nav.pop).not.toHaveBeenCalled();
      made[1].finish(true);
      await Promise.all([push, back]);
      expect(nav.pop).toHaveBeenCalledOnce();
    });

    it("asks a move's condition when its turn comes, and drops the move, with nothing in its place, once it no longer holds", async () => {
      let shown = true;
      const onlyWhile = vi.fn(() => shown);
      const root = screens.root('customer-record');
      const moves = [screens.push('customer-record-edit', undefined, onlyWhile), screens.back(onlyWhile), screens.leave(onlyWhile), screens.root('billing', undefined, onlyWhile)];
      await settled();
      // The conditions are not asked when the moves are requested: the answer could change while
      // the root is still running, as it does next.
      expect(onlyWhile).not.toHaveBeenCalled();
      shown = false;
      made[0].finish(true);
      await root;
      expect(await Promise.all(moves)).toEqual([false, false, false, false]);
      expect(onlyWhile).toHaveBeenCalledTimes(4);
      // Still just the first root: the dropped leave did not fall back to the tab screen either.
      expect(made).toHaveLength(1);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('makes a move on a condition that still holds; a leave with nothing beneath still leaves for the tab screen', async () => {
      nav.pop.mockResolvedValue(false);
      const left = screens.leave(() => true);
      await settled();
      expect(nav.pop).toHaveBeenCalledOnce();
      // The current url already holds the tab screen, so the fallback root carries a number here,
      // unlike the one from /cambpos-edit.
      expect(made.map((m) => m.url)).toEqual(['/tabs;copy=1']);
      made[0].finish(true);
      expect(await left).toBe(true);
    });

    it('goes on with the next move after one that failed', async () => {
      const failed = screens.push('billing');
      const next = screens.root('ranking');
      await settled();
      made[0].fail(new Error('navigation failed'));
      // The caller sees the rejection, while the root queued behind it must still start.
      await expect(failed).rejects.toThrow('navigation failed');
      await settled();
      made[1].finish(true);
      expect(await next).toBe(true);
    });
  });
});
