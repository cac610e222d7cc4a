import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { pressBack } from '../../shared/testing';

import { SaveGuard } from './save-guard';

/** A promise the test settles by hand. */
function held<T = void>() {
  let settle!: (value: T) => void;
  let fail!: (err: Error) => void;
  const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
  return { promise, settle, fail };
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('SaveGuard', () => {
  let guard: SaveGuard;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let router: Router;
  let screensBack: ReturnType<typeof vi.fn>;
  const beneath = (ev: Event) => (ev as CustomEvent).detail.register(0, screensBack);

  beforeEach(async () => {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
    screensBack = vi.fn();
    document.addEventListener('ionBackButton', beneath);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([{ path: '**', children: [] }]), { provide: NavController, useValue: nav }],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/leave;copy=1');
    guard = TestBed.runInInjectionContext(() => new SaveGuard());
  });
  afterEach(() => document.removeEventListener('ionBackButton', beneath));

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

  it('keeps the back key from the screens while a save runs, and gives it back after', async () => {
    const save = held();
    const run = guard.run(() => save.promise);
    await pressBack();
    expect(screensBack).not.toHaveBeenCalled();
    save.settle();
    await run;
    await pressBack();
    expect(screensBack).toHaveBeenCalledOnce();
  });

  describe('on a screen that goes away', () => {
    let screen: ReturnType<typeof createEnvironmentInjector>;
    let guarded: SaveGuard;
    beforeEach(() => {
      screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      guarded = runInInjectionContext(screen, () => new SaveGuard());
    });

    it('gives the back key back when its screen goes away with a save still on its road', async () => {
      void guarded.run(() => held().promise);
      await pressBack();
      expect(screensBack).not.toHaveBeenCalled();
      screen.destroy();
      await pressBack();
      expect(screensBack).toHaveBeenCalledOnce();
    });

    it('runs nothing and holds nothing once its screen is gone', async () => {
      screen.destroy();
      const save = vi.fn();
      await guarded.run(save);
      expect(save).not.toHaveBeenCalled();
      expect(guarded.busy).toBe(false);
      await pressBack();
      expect(screensBack).toHaveBeenCalledOnce();
    });
  });

  describe("a save's moves", () => {
    const MOVES: [string, (g: SaveGuard) => void, keyof typeof nav][] = [
      ['push', (g) => g.push('gdex'), 'navigateForward'],
      ['root', (g) => g.root('/home'), 'navigateRoot'],
      ['back', (g) => g.back(), 'pop'],
      ['leave', (g) => g.leave(), 'pop'],
    ];

    it.each(MOVES)('%s is made while the saving screen is shown', async (_what, move, call) => {
      await guard.run(async () => move(guard));
      expect(nav[call]).toHaveBeenCalledOnce();
    });

    it.each(MOVES)('%s is dropped once the user has moved on from the saving screen, and nothing moves in its place', async (_what, move) => {
      const reply = held();
      const run = guard.run(() => reply.promise.then(() => move(guard)));
      // The user went back and opened the form again: another copy at another address.
      await router.navigateByUrl('/leave;copy=2');
      reply.settle();
      await run;
      for (const call of Object.values(nav)) expect(call).not.toHaveBeenCalled();
    });

    it('is dropped when its screen is gone', async () => {
      const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const guarded = runInInjectionContext(screen, () => new SaveGuard());
      const reply = held();
      const run = guarded.run(() => reply.promise.then(() => guarded.leave()));
      screen.destroy();
      reply.settle();
      await run;
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
