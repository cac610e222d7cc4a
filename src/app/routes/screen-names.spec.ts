import { ScreenNav } from '../../shared/screen-nav';
import { SCREEN_NAMES } from '../../shared/screen-names';
import { routes } from '../app.routes';

describe('the screen names', () => {
  it('each name has a route of its own at the top of the route table', () => {
    const top = new Set(routes.map((r) => r.path));
    expect(SCREEN_NAMES.filter((name) => !top.has(name))).toEqual([]);
    expect(new Set(SCREEN_NAMES).size).toBe(SCREEN_NAMES.length);
  });
});

// The compiler's part: a move names a screen that has a route, with or without the leading "/";
// each line under `@ts-expect-error` must fail to compile. Never called.
export function moves(screens: ScreenNav): void {
  void screens.push('poslaju-view', { p_id: '7' });
  void screens.root('/tabs');
  // @ts-expect-error a misspelt screen
  void screens.push('/poslaju-veiw');
  // @ts-expect-error a tab's own screen has no route of its own outside the tab screen
  void screens.root('more');
  // @ts-expect-error a route name is one segment, not an address
  void screens.push('/tabs/orders');
}
