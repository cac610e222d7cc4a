import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  AppBadge,
  AppInfo,
  BridgeReady,
  DeviceInfo,
  InAppBrowser,
  KeyValueStore,
  PhoneBackKey,
  PhotoPicker,
  PhotoUploader,
  PlainAlert,
  PushMessaging,
  SplashScreen,
  StatusBar,
  SystemBrowser,
} from './contracts';
import { NativeDeviceInfo, WebDeviceInfo } from './device';
import { providePlatform } from './providers';
import { NativePushMessaging, WebPushMessaging } from './push';
import { FakePlatform, provideFakePlatform } from './testing';

const TOKENS = [
  BridgeReady, DeviceInfo, AppInfo, PhoneBackKey, PushMessaging, AppBadge, PhotoPicker, InAppBrowser,
  SystemBrowser, StatusBar, SplashScreen, KeyValueStore, PhotoUploader, PlainAlert,
] as const;

describe('providePlatform', () => {
  it.each([
    [true, NativeDeviceInfo, NativePushMessaging],
    [false, WebDeviceInfo, WebPushMessaging],
  ])('native=%s builds every service, one instance each', (native, device, push) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), providePlatform(native)] });
    for (const token of TOKENS) {
      const service = TestBed.inject(token as never);
      expect(service).toBeInstanceOf(token);
      expect(TestBed.inject(token as never)).toBe(service);
    }
    expect(TestBed.inject(DeviceInfo)).toBeInstanceOf(device);
    expect(TestBed.inject(PushMessaging)).toBeInstanceOf(push);
  });
});

describe('provideFakePlatform', () => {
  it('hands the tests the very instances the services get', () => {
    TestBed.configureTestingModule({ providers: provideFakePlatform({ native: false }) });
    const fakes = TestBed.inject(FakePlatform);
    expect(TestBed.inject(KeyValueStore)).toBe(fakes.store);
    expect(TestBed.inject(PushMessaging)).toBe(fakes.push);
    expect(fakes.push.isAvailable()).toBe(false);
    expect(fakes.device.platformName()).toBe('web');
    expect(fakes.bridge.isNative()).toBe(false);
  });
});
