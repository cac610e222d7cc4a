import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { log } from '../../shared/logger';
import { UtilitiesService } from '../../services/utilities.service';

/** Above the overlays' own back-key handling (100) and the side menu's (99). */
const BACK_KEY_PRIORITY = 101;

/**
 * One save at a time. `run` starts a save unless one is on its road; the road lasts until
 * the save's promise has settled and every step handed to `follow` (the success alert, the
 * screen change) has settled too. Meanwhile further runs do nothing, `busy` is true (the save
 * button binds its `disabled` to it) and the phone's back key does nothing but close an
 * alert. A failed or refused save ends its road at once, so the screen is usable again.
 * Create it in a screen's field initialiser.
 */
export class SaveGuard {
  private readonly platform = inject(Platform);
  private readonly alerts = inject(UtilitiesService).getAlertCtrl();
  private readonly destroyRef = inject(DestroyRef);
  /** The steps of the road under way; null while no save runs. */
  private road: Promise<unknown>[] | null = null;

  get busy(): boolean {
    return this.road !== null;
  }

  /** Runs the save unless one is under way; fulfilled once its road has ended. */
  async run(save: () => unknown): Promise<void> {
    if (this.road) return;
    const road: Promise<unknown>[] = [];
    this.road = road;
    const backKey = this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, (next) => this.alertOnTop(next));
    // A screen that goes away mid-save gives the back key back.
    const gone = this.destroyRef.onDestroy(() => backKey.unsubscribe());
    try {
      road.push(new Promise((resolve) => resolve(save())));
      // Steps handed over while an earlier one runs are waited for as well.
      for (let i = 0; i < road.length; i++) {
        await road[i].catch((err: unknown) => log.error(i === 0 ? 'Save failed' : 'Save step failed', err));
      }
    } finally {
      gone();
      backKey.unsubscribe();
      this.road = null;
    }
  }

  /** Adds a step to the road of the save under way; a step that fails is logged, whether or not one runs. */
  follow(step: Promise<unknown>): void {
    if (this.road) this.road.push(step);
    else step.catch((err: unknown) => log.error('Save step failed', err));
  }

  /** The back key goes on to close an alert shown on top; otherwise it does nothing. */
  private async alertOnTop(next: () => void): Promise<void> {
    try {
      if (await this.alerts.getTop()) next();
    } catch (err) {
      log.error('Back key check failed', err);
    }
  }
}
