import { Injectable, inject } from '@angular/core';
import { log } from '../shared/logger';
import { AppBadge } from './contracts';
import { BADGE_PLUGIN } from './plugins';

/** The app icon's badge; a count that is not a positive number clears it. */
@Injectable()
export class NativeAppBadge extends AppBadge {
  private readonly plugin = inject(BADGE_PLUGIN)();

  async set(count: number): Promise<void> {
    const value = Number(count);
    const n = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
    try {
      if (n === 0) {
        await this.plugin.clear();
      } else {
        await this.plugin.set({ count: n });
      }
    } catch (err) {
      log.error('Badge could not be set', err);
    }
  }
}

@Injectable()
export class WebAppBadge extends AppBadge {
  set(): Promise<void> {
    return Promise.resolve();
  }
}
