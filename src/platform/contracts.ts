// Narrow interfaces of the native services the app uses. Implementations over
// Capacitor plugins, browser fallbacks and test fakes live beside this file;
// nothing outside src/platform imports Capacitor.

/** Reports once that the native bridge is ready; late listeners run at once. */
export abstract class BridgeReady {
  /** True inside the phone's native shell, false in a plain browser. */
  abstract isNative(): boolean;
  /** Runs `listener` once the bridge is ready (at once when it already is). */
  abstract onReady(listener: () => void): void;
}

export interface DeviceDetails {
  model: string;
  /** "Android" or "iOS" exactly (plugins report lower case). */
  platform: string;
  osVersion: string;
}

export abstract class DeviceInfo {
  /** Device details, or null where there is no native device information. */
  abstract get(): Promise<DeviceDetails | null>;
  /** The details once read, or null before that / without a bridge. */
  abstract cached(): DeviceDetails | null;
  /** "Android", "iOS" or "web". */
  abstract platformName(): string;
  abstract isIos(): boolean;
}

/** The phone's back key. */
export abstract class PhoneBackKey {
  /**
   * Has the shell hand each press to the web view as its "backbutton" event (which the screen
   * framework dispatches to the app's handlers) in place of going back in the page's history.
   */
  abstract deliver(): Promise<void>;
}

export abstract class AppInfo {
  /** The installed version ("1.2.3"), or null without a native bridge. */
  abstract getVersion(): Promise<string | null>;
}

export interface PushHandlers {
  onToken(token: string): void;
  onOpened(payload: Record<string, unknown>): void;
}

export abstract class PushMessaging {
  abstract isAvailable(): boolean;
  /** Asks permission and registers; the handlers get every token and opened notification. */
  abstract register(handlers: PushHandlers): Promise<void>;
}

export abstract class AppBadge {
  abstract set(count: number): Promise<void>;
}

/** A photo taken or chosen: a local address the web view can read. */
export interface PickedPhoto {
  webPath: string;
}

/**
 * What a clean-up of the photos did: the camera removed its temporary files, the
 * browser released its previews, or the platform has no clean-up at all.
 */
export type PhotoCleanup =
  | { readonly kind: 'removed' }
  | { readonly kind: 'released'; readonly count: number }
  | { readonly kind: 'unavailable' };

export abstract class PhotoPicker {
  /** Resolves null when the user cancels or the pick fails. */
  abstract pick(source: 'camera' | 'gallery'): Promise<PickedPhoto | null>;
  /** Removes the camera's temporary files where the platform can; rejects when it tried and failed. */
  abstract cleanup(): Promise<PhotoCleanup>;
}

export interface InAppBrowserEvents {
  loaded(): void;
  failed(): void;
  closed(): void;
}

export interface InAppBrowserOptions {
  /** Show the browser at once instead of keeping it hidden until the page has loaded. */
  showAtOnce?: boolean;
}

export abstract class InAppBrowser {
  /** Opens `url` inside the app, hidden until loaded, no location bar, caches cleared. */
  abstract open(url: string, events: InAppBrowserEvents, options?: InAppBrowserOptions): Promise<void>;
}

export interface SystemBrowserOptions {
  /** The address may also be an app store's (market:, itms-apps:), for this one call. */
  storePage?: boolean;
}

export abstract class SystemBrowser {
  abstract open(url: string, options?: SystemBrowserOptions): Promise<void>;
}

export abstract class StatusBar {
  /** Default style, not overlaying the web view, with the given background. */
  abstract setDefault(background: string): Promise<void>;
}

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** The five stored keys, exactly as stored. */
export type StoredKey = 'userData' | 'config' | 'language' | 'app_version' | 'billname';

/** Key-value storage over the web view's localStorage (synchronous). */
export abstract class KeyValueStore {
  abstract get(key: StoredKey): string | null;
  abstract set(key: StoredKey, value: string): void;
  abstract remove(key: StoredKey): void;
  abstract clear(): void;
}

export type UploadOutcome =
  | { kind: 'reply'; status: number; body: string }
  | { kind: 'error'; code: number; source: string; target: string };

export abstract class PhotoUploader {
  /**
   * Posts one photo as multipart: part "file", file name "myphoto.jpg",
   * type "image/jpeg", and each field as a text part. Never rejects.
   */
  abstract upload(url: string, photo: PickedPhoto, fields: Record<string, string>): Promise<UploadOutcome>;
}

export abstract class PlainAlert {
  /** The web view's plain alert; resolves once closed. */
  abstract show(text: string): Promise<void>;
}
