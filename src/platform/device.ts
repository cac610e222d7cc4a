import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { log } from '../shared/logger';
import { DeviceDetails, DeviceInfo } from './contracts';
import { DEVICE_PLUGIN } from './plugins';

/** The platform name as the app sends it: "Android", "iOS" or "web". */
export function platformLabel(platform: string): string {
  switch (platform) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    case 'web':
      return 'web';
    default:
      return platform;
  }
}

/** Reads the device once and keeps the answer. */
@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  private readonly plugin = inject(DEVICE_PLUGIN)();
  private details: DeviceDetails | null = null;
  private reading: Promise<DeviceDetails | null> | null = null;

  get(): Promise<DeviceDetails | null> {
    if (!this.reading) {
      this.reading = this.plugin.getInfo().then(
        (info) => {
          this.details = {
            model: info.model ?? '',
            platform: platformLabel(info.platform),
            osVersion: info.osVersion ?? '',
          };
          return this.details;
        },
        (err: unknown) => {
          log.error('Device information unavailable', err);
          this.reading = null; // try again next time
          return null;
        },
      );
    }
    return this.reading;
  }

  cached(): DeviceDetails | null {
    return this.details;
  }

  platformName(): string {
    return this.details?.platform ?? platformLabel(Capacitor.getPlatform());
  }

  isIos(): boolean {
    return this.platformName() === 'iOS';
  }
}

@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  get(): Promise<DeviceDetails | null> {
    return Promise.resolve(null);
  }
  cached(): DeviceDetails | null {
    return null;
  }
  platformName(): string {
    return 'web';
  }
  isIos(): boolean {
    return false;
  }
}
