import { Injectable, inject } from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { log } from '../shared/logger';
import { StatusBar } from './contracts';
import { STATUS_BAR_PLUGIN } from './plugins';

/** Each setting is tried on its own: a phone that refuses one still gets the others. */
@Injectable()
export class NativeStatusBar extends StatusBar {
  private readonly plugin = inject(STATUS_BAR_PLUGIN)();

  async setDefault(background: string): Promise<void> {
    await attempt('style', () => this.plugin.setStyle({ style: Style.Default }));
    await attempt('overlay', () => this.plugin.setOverlaysWebView({ overlay: false }));
    await attempt('background', () => this.plugin.setBackgroundColor({ color: background }));
  }
}

async function attempt(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (err) {
    log.error(`Status bar ${what} not set`, err);
  }
}

@Injectable()
export class WebStatusBar extends StatusBar {
  setDefault(): Promise<void> {
    return Promise.resolve();
  }
}
