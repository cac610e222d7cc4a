import { Injectable, inject } from '@angular/core';
import { AppInfo, PhoneBackKey } from './contracts';
import { APP_PLUGIN } from './plugins';

/** Rejects when the plugin cannot tell the version. */
@Injectable()
export class NativeAppInfo extends AppInfo {
  private readonly plugin = inject(APP_PLUGIN)();

  async getVersion(): Promise<string | null> {
    const info = await this.plugin.getInfo();
    return info.version || null;
  }
}

@Injectable()
export class WebAppInfo extends AppInfo {
  getVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

@Injectable()
export class NativePhoneBackKey extends PhoneBackKey {
  private readonly plugin = inject(APP_PLUGIN)();

  async deliver(): Promise<void> {
    // The shell sends the event only while someone listens to the plugin's own.
    await this.plugin.addListener('backButton', () => undefined);
  }
}

/** A browser has no back key of its own: its back button is a move in the page's history. */
@Injectable()
export class WebPhoneBackKey extends PhoneBackKey {
  deliver(): Promise<void> {
    return Promise.resolve();
  }
}
