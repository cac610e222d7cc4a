import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BackKey } from '../../shared/back-key';
import { log } from '../../shared/logger';
import { ScreenNav, type ScreenState } from '../../shared/screen-nav';
import type { ScreenAddress } from '../../shared/screen-names';

/**
 * One save at a time. `run` starts a save unless one is on its road; the road lasts until
 * the save's promise has settled and every step handed to `follow` (the success alert, the
 * screen change) has settled too. Meanwhile further runs do nothing, `busy` is true (the save
 * button binds its `disabled` to it) and the phone's back key moves no screen. A failed or
 * refused save ends its road at once, so the screen is usable again.
 *
 * A save's moves (`push`, `root`, `back`, `leave`) belong to the screen that saved: each is
 * made in its turn only while that screen is still the one shown; once the user has left it,
 * the move is dropped. Create the guard in a screen's field initialiser.
 */
export class SaveGuard {
  private readonly backKey = inject(BackKey);
  private readonly screens = inject(ScreenNav);
  private readonly router = inject(Router);
  /** The steps of the road under way; null while no save runs. */
  private road: Promise<unknown>[] | null = null;
  /** Gives the back key back. */
  private release = () => {};
  /** The address of the screen as the save started. */
  private address = '';
  private destroyed = false;

  constructor() {
    // A screen that goes away mid-save gives the back key back.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.release();
    });
  }

  get busy(): boolean {
    return this.road !== null;
  }

  /** Runs the save unless one is under way or its screen is gone; fulfilled once its road has ended. */
  async run(save: () => unknown): Promise<void> {
    if (this.road || this.destroyed) return;
    const road: Promise<unknown>[] = [];
    this.road = road;
    try {
      this.release = this.backKey.hold();
      this.address = this.router.url;
      road.push(new Promise((resolve) => resolve(save())));
      // Steps handed over while an earlier one runs are waited for as well.
      for (let i = 0; i < road.length; i++) {
        await road[i].catch((err: unknown) => log.error(i === 0 ? 'Save failed' : 'Save step failed', err));
      }
    } finally {
      this.release();
      this.release = () => {};
      this.road = null;
    }
  }

  /** Adds a step to the road of the save under way; a step that fails is logged, whether or not one runs. */
  follow(step: Promise<unknown>): void {
    if (this.road) this.road.push(step);
    else step.catch((err: unknown) => log.error('Save step failed', err));
  }

  /** Pushes the screen above the saving one, while that one is still shown. */
  push(screen: ScreenAddress, state?: ScreenState): void {
    this.follow(this.screens.push(screen, state, this.stillShown));
  }

  /** Replaces the root, while the saving screen is still shown. */
  root(screen: ScreenAddress, state?: ScreenState): void {
    this.follow(this.screens.root(screen, state, this.stillShown));
  }

  /** Goes back from the saving screen, while it is still shown. */
  back(): void {
    this.follow(this.screens.back(this.stillShown));
  }

  /** Leaves the saving screen (back, or the tab screen), while it is still shown. */
  leave(): void {
    this.follow(this.screens.leave(this.stillShown));
  }

  /**
   * The saving screen is still the one shown: not gone, its address (every copy of a screen has
   * its own) still the app's, and no move of the user's own under way.
   */
  private readonly stillShown = (): boolean =>
    !this.destroyed && this.router.url === this.address && this.router.currentNavigation() === null;
}
