import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { UtilitiesService } from '../../services/utilities.service';

import { SaveGuard } from './save-guard';

/** A promise the test settles by hand. */
function held<T = void>() {
  let settle!: (value: T) => void;
  let fail!: (err: Error) => void;
  const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
  return { promise, settle, fail };
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

/** Presses the phone's back key as Ionic does: the highest registered handler runs, and may hand on. */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => unknown) => handlers.push({ priority, run }) } }),
  );
  const next = async (): Promise<void> => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    await top.run(() => void next());
  };
  await next();
  await settled();
}

describe('SaveGuard', () => {
  let guard: SaveGuard;
  let topAlert: HTMLElement | undefined;

  beforeEach(() => {
    topAlert = undefined;
    const alerts = { getTop: async () => topAlert };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: UtilitiesService, useValue: { getAlertCtrl: () => alerts } }],
    });
    guard = TestBed.runInInjectionContext(() => new SaveGuard());
  });

  it('ignores runs until the save and every step handed over have settled, then takes the next', async () => {
    const save = held();
    const alert = held();
    const move = held();
    const saves: string[] = [];
    const run = guard.run(() => {
      saves.push('first');
      return save.promise.then(() => {
        guard.follow(alert.promise);
        // A step handed over while an earlier one is awaited still counts.
        void alert.promise.then(() => guard.follow(move.promise));
      });
    });
    expect(guard.busy).toBe(true);
    void guard.run(() => saves.push('second'));
    save.settle();
    await settled();
    void guard.run(() => saves.push('third'));
    alert.settle();
    await settled();
    expect(guard.busy).toBe(true);
    void guard.run(() => saves.push('fourth'));
    move.settle();
    await run;
    expect(guard.busy).toBe(false);
    await guard.run(() => saves.push('after'));
    expect(saves).toEqual(['first', 'after']);
  });

  it.each<[string, () => unknown]>([
    ['a save that returns nothing (a refused form)', () => undefined],
    ['a save that throws', () => {
      throw new Error('broken');
    }],
    ['a save that fails', () => Promise.reject(new Error('failed'))],
  ])('is free again at once after %s', async (_what, save) => {
    await expect(guard.run(save)).resolves.toBeUndefined();
    expect(guard.busy).toBe(false);
  });

  it('keeps the back key from the screens while a save runs, hands it on while an alert is on top, and gives it back after', async () => {
    const screensBack = vi.fn();
    const beneath = (ev: Event) => (ev as CustomEvent).detail.register(0, screensBack);
    document.addEventListener('ionBackButton', beneath);
    try {
      const save = held();
      const run = guard.run(() => save.promise);
      await pressBack();
      expect(screensBack).not.toHaveBeenCalled();
      topAlert = document.createElement('ion-alert');
      await pressBack();
      expect(screensBack).toHaveBeenCalledOnce();
      topAlert = undefined;
      save.settle();
      await run;
      await pressBack();
      expect(screensBack).toHaveBeenCalledTimes(2);
    } finally {
      document.removeEventListener('ionBackButton', beneath);
    }
  });
  it('gives the back key back when its screen goes away with a save still on its road', async () => {
    const screensBack = vi.fn();
    const beneath = (ev: Event) => (ev as CustomEvent).detail.register(0, screensBack);
    document.addEventListener('ionBackButton', beneath);
    try {
      const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const guarded = runInInjectionContext(screen, () => new SaveGuard());
      void guarded.run(() => held().promise);
      await pressBack();
      expect(screensBack).not.toHaveBeenCalled();
      screen.destroy();
      await pressBack();
      expect(screensBack).toHaveBeenCalledOnce();
    } finally {
      document.removeEventListener('ionBackButton', beneath);
    }
  });
});
