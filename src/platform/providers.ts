import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeAppInfo, NativePhoneBackKey, WebAppInfo, WebPhoneBackKey } from './app-info';
import { NativeAppBadge, WebAppBadge } from './badge';
import { CapacitorBridgeReady } from './bridge';
import { NativeInAppBrowser, NativeSystemBrowser, WebInAppBrowser, WebSystemBrowser } from './browsers';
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
import { NativePhotoPicker, WebPhotoPicker } from './photo-picker';
import { NativePushMessaging, WebPushMessaging } from './push';
import { NativeSplashScreen, WebSplashScreen } from './splash-screen';
import { NativeStatusBar, WebStatusBar } from './status-bar';
import { LocalKeyValueStore } from './storage';
import { HttpPhotoUploader } from './uploader';
import { WindowPlainAlert } from './plain-alert';

/**
 * The native services: over the Capacitor plugins inside the phone's shell,
 * the browser fallbacks elsewhere. The uploader needs provideHttpClient().
 */
export function providePlatform(native: boolean = Capacitor.isNativePlatform()): Provider[] {
  return [
    { provide: BridgeReady, useClass: CapacitorBridgeReady },
    { provide: DeviceInfo, useClass: native ? NativeDeviceInfo : WebDeviceInfo },
    { provide: AppInfo, useClass: native ? NativeAppInfo : WebAppInfo },
    { provide: PhoneBackKey, useClass: native ? NativePhoneBackKey : WebPhoneBackKey },
    { provide: PushMessaging, useClass: native ? NativePushMessaging : WebPushMessaging },
    { provide: AppBadge, useClass: native ? NativeAppBadge : WebAppBadge },
    { provide: PhotoPicker, useClass: native ? NativePhotoPicker : WebPhotoPicker },
    { provide: InAppBrowser, useClass: native ? NativeInAppBrowser : WebInAppBrowser },
    { provide: SystemBrowser, useClass: native ? NativeSystemBrowser : WebSystemBrowser },
    { provide: StatusBar, useClass: native ? NativeStatusBar : WebStatusBar },
    { provide: SplashScreen, useClass: native ? NativeSplashScreen : WebSplashScreen },
    { provide: KeyValueStore, useClass: LocalKeyValueStore },
    { provide: PhotoUploader, useClass: HttpPhotoUploader },
    { provide: PlainAlert, useClass: WindowPlainAlert },
  ];
}
