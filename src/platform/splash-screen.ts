import { Injectable, inject } from '@angular/core';
import { log } from '../shared/logger';
import { SplashScreen } from './contracts';
import { SPLASH_PLUGIN } from './plugins';

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  private readonly plugin = inject(SPLASH_PLUGIN)();

  async hide(): Promise<void> {
    try {
      await this.plugin.hide();
    } catch (err) {
      log.error('Splash screen not hidden', err);
    }
  }
}

@Injectable()
export class WebSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
