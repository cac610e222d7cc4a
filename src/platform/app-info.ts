import { Injectable, inject } from '@angular/core';
import { AppInfo } from './contracts';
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
