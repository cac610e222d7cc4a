// Stand-ins for the native services, for unit tests. provideFakePlatform()
// registers them under the service tokens; TestBed.inject(FakePlatform) (or
// any single fake's class) gives the test the instances to drive and inspect.
import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { ReadyLatch } from './bridge';
import {
  AppBadge,
  AppInfo,
  BridgeReady,
  DeviceDetails,
  DeviceInfo,
  InAppBrowser,
  InAppBrowserEvents,
  InAppBrowserOptions,
  KeyValueStore,
  PhoneBackKey,
  PhotoPicker,
  PhotoUploader,
  PickedPhoto,
  type PhotoCleanup,
  PlainAlert,
  PushHandlers,
  PushMessaging,
  SplashScreen,
  StatusBar,
  StoredKey,
  SystemBrowser,
  type SystemBrowserOptions,
  UploadOutcome,
} from './contracts';

export interface FakePlatformOptions {
  /** Inside the phone's shell (default true) or a plain browser. */
  native?: boolean;
  /** Bridge ready from the start (default true, as Capacitor is); else call fireReady(). */
  readyAtOnce?: boolean;
}

const FAKE_PLATFORM_OPTIONS = new InjectionToken<FakePlatformOptions>('FakePlatformOptions');

function options(): Required<FakePlatformOptions> {
  const given = inject(FAKE_PLATFORM_OPTIONS, { optional: true }) ?? {};
  return { native: given.native ?? true, readyAtOnce: given.readyAtOnce ?? true };
}

@Injectable()
export class FakeBridgeReady extends BridgeReady {
  native = options().native;
  private readonly latch = new ReadyLatch();

  constructor() {
    super();
    if (options().readyAtOnce) this.latch.fire();
  }

  isNative(): boolean {
    return this.native;
  }
  onReady(listener: () => void): void {
    this.latch.add(listener);
  }
  fireReady(): void {
    this.latch.fire();
  }
  get isReady(): boolean {
    return this.latch.isFired;
  }
}

export const FAKE_DEVICE: DeviceDetails = { model: 'Pixel 8', platform: 'Android', osVersion: '14' };

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  /** What get() answers; null as in a plain browser. */
  details: DeviceDetails | null = options().native ? { ...FAKE_DEVICE } : null;
  private read: DeviceDetails | null = null;

  get(): Promise<DeviceDetails | null> {
    this.read = this.details;
    return Promise.resolve(this.details);
  }
  cached(): DeviceDetails | null {
    return this.read;
  }
  platformName(): string {
    return (this.read ?? this.details)?.platform ?? 'web';
  }
  isIos(): boolean {
    return this.platformName() === 'iOS';
  }
}

@Injectable()
export class FakeAppInfo extends AppInfo {
  version: string | null = options().native ? '1.0.0' : null;
  /** When set, getVersion() rejects with it. */
  error: unknown = undefined;

  getVersion(): Promise<string | null> {
    return this.error !== undefined ? Promise.reject(this.error) : Promise.resolve(this.version);
  }
}

@Injectable()
export class FakePushMessaging extends PushMessaging {
  available = options().native;
  registrations = 0;
  handlers: PushHandlers | null = null;

  isAvailable(): boolean {
    return this.available;
  }
  register(handlers: PushHandlers): Promise<void> {
    this.registrations++;
    this.handlers = handlers;
    return Promise.resolve();
  }
  emitToken(token: string): void {
    this.registered().onToken(token);
  }
  emitOpened(payload: Record<string, unknown>): void {
    this.registered().onOpened(payload);
  }
  private registered(): PushHandlers {
    if (!this.handlers) throw new Error('push messaging was not registered');
    return this.handlers;
  }
}

@Injectable()
export class FakeAppBadge extends AppBadge {
  counts: number[] = [];
  set(count: number): Promise<void> {
    this.counts.push(count);
    return Promise.resolve();
  }
}

@Injectable()
export class FakePhotoPicker extends PhotoPicker {
  /** Answers of the next picks, in order; once empty, each pick gives a new photo. */
  results: Array<PickedPhoto | null> = [];
  picks: Array<'camera' | 'gallery'> = [];
  cleanups = 0;
  /** What the next clean-ups report; a rejection when it holds an error. */
  cleanupResult: PhotoCleanup | Error = { kind: 'removed' };

  pick(source: 'camera' | 'gallery'): Promise<PickedPhoto | null> {
    this.picks.push(source);
    const next = this.results.length ? this.results.shift()! : { webPath: `blob:fake-photo-${this.picks.length}` };
    return Promise.resolve(next);
  }
  cleanup(): Promise<PhotoCleanup> {
    this.cleanups++;
    const result = this.cleanupResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}

export interface OpenedPage {
  url: string;
  events: InAppBrowserEvents;
  options?: InAppBrowserOptions;
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  opened: OpenedPage[] = [];
  open(url: string, events: InAppBrowserEvents, options?: InAppBrowserOptions): Promise<void> {
    this.opened.push({ url, events, options });
    return Promise.resolve();
  }
  /** The page opened last; drive it with last().events.loaded() etc. */
  last(): OpenedPage {
    const page = this.opened[this.opened.length - 1];
    if (!page) throw new Error('no page was opened');
    return page;
  }
}

@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  opened: string[] = [];
  /** The addresses opened as store pages. */
  storePages: string[] = [];
  open(url: string, options?: SystemBrowserOptions): Promise<void> {
    this.opened.push(url);
    if (options?.storePage) this.storePages.push(url);
    return Promise.resolve();
  }
}

@Injectable()
export class FakePhoneBackKey extends PhoneBackKey {
  deliveries = 0;
  deliver(): Promise<void> {
    this.deliveries++;
    return Promise.resolve();
  }
}

@Injectable()
export class FakeStatusBar extends StatusBar {
  backgrounds: string[] = [];
  setDefault(background: string): Promise<void> {
    this.backgrounds.push(background);
    return Promise.resolve();
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  hides = 0;
  hide(): Promise<void> {
    this.hides++;
    return Promise.resolve();
  }
}

@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  private readonly values = new Map<StoredKey, string>();

  get(key: StoredKey): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: StoredKey, value: string): void {
    this.values.set(key, value);
  }
  remove(key: StoredKey): void {
    this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
  seed(values: Partial<Record<StoredKey, string>>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key as StoredKey, value as string);
  }
  snapshot(): Partial<Record<StoredKey, string>> {
    return Object.fromEntries(this.values);
  }
}

export interface UploadCall {
  url: string;
  photo: PickedPhoto;
  /** The fields as they were at the call, in their order. */
  fields: Array<[string, string]>;
}

export const OK_UPLOAD: UploadOutcome = { kind: 'reply', status: 200, body: '{"status":"OK"}' };

@Injectable()
export class FakePhotoUploader extends PhotoUploader {
  calls: UploadCall[] = [];
  /** Outcomes of the next uploads, in order; once empty, each upload gets OK_UPLOAD. */
  outcomes: Array<UploadOutcome | Promise<UploadOutcome>> = [];

  upload(url: string, photo: PickedPhoto, fields: Record<string, string>): Promise<UploadOutcome> {
    this.calls.push({ url, photo, fields: Object.entries(fields) });
    return Promise.resolve(this.outcomes.length ? this.outcomes.shift()! : OK_UPLOAD);
  }
}

@Injectable()
export class FakePlainAlert extends PlainAlert {
  shown: string[] = [];
  show(text: string): Promise<void> {
    this.shown.push(text);
    return Promise.resolve();
  }
}

/** Every fake of one test, by service. */
@Injectable()
export class FakePlatform {
  readonly bridge = inject(FakeBridgeReady);
  readonly device = inject(FakeDeviceInfo);
  readonly appInfo = inject(FakeAppInfo);
  readonly backKey = inject(FakePhoneBackKey);
  readonly push = inject(FakePushMessaging);
  readonly badge = inject(FakeAppBadge);
  readonly camera = inject(FakePhotoPicker);
  readonly inAppBrowser = inject(FakeInAppBrowser);
  readonly systemBrowser = inject(FakeSystemBrowser);
  readonly statusBar = inject(FakeStatusBar);
  readonly splash = inject(FakeSplashScreen);
  readonly store = inject(FakeKeyValueStore);
  readonly uploader = inject(FakePhotoUploader);
  readonly alert = inject(FakePlainAlert);
}

function fake(token: abstract new (...args: never[]) => unknown, impl: new () => unknown): Provider[] {
  return [impl, { provide: token, useExisting: impl }];
}

export function provideFakePlatform(opts: FakePlatformOptions = {}): Provider[] {
  return [
    { provide: FAKE_PLATFORM_OPTIONS, useValue: opts },
    ...fake(BridgeReady, FakeBridgeReady),
    ...fake(DeviceInfo, FakeDeviceInfo),
    ...fake(AppInfo, FakeAppInfo),
    ...fake(PhoneBackKey, FakePhoneBackKey),
    ...fake(PushMessaging, FakePushMessaging),
    ...fake(AppBadge, FakeAppBadge),
    ...fake(PhotoPicker, FakePhotoPicker),
    ...fake(InAppBrowser, FakeInAppBrowser),
    ...fake(SystemBrowser, FakeSystemBrowser),
    ...fake(StatusBar, FakeStatusBar),
    ...fake(SplashScreen, FakeSplashScreen),
    ...fake(KeyValueStore, FakeKeyValueStore),
    ...fake(PhotoUploader, FakePhotoUploader),
    ...fake(PlainAlert, FakePlainAlert),
    FakePlatform,
  ];
}
