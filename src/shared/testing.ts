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

/** Presses the phone's back key as Ionic dispatches it: the highest registered handler runs, and may hand on. */
export async function pressBack(doc: Document = document): Promise<void> {
  const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => unknown) => handlers.push({ priority, run }) } }),
  );
  const next = async (): Promise<void> => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    await top.run(() => void next());
  };
  await next();
  await new Promise((resolve) => setTimeout(resolve));
}
