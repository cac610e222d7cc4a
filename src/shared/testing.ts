import { ScreenNav, type ScreenState } from './screen-nav';

/** Records which screens a screen opens, and how; every move succeeds unless told otherwise. */
export class FakeScreenNav {
  readonly push = vi.fn(async (_screen: string, _state?: ScreenState) => true);
  readonly root = vi.fn(async (_screen: string, _state?: ScreenState) => true);
  readonly back = vi.fn(async () => true);
  readonly leave = vi.fn(async () => true);
}

export function provideFakeScreenNav(fake: FakeScreenNav) {
  return { provide: ScreenNav, useValue: fake };
}
