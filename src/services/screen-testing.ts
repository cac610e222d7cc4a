// Shared set-up for the specs that run screens or engines over the real services:
// Angular's HttpTestingController, fake platform, and fakes of the alert,
// loading and navigation controllers that record what happened, in order.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ScreenNav } from '../shared/screen-nav';
import { FakePlatform, provideFakePlatform } from '../platform/testing';
import { AccountService, type UserRecord } from './account.service';
import { CONFIGURATION, type OperationKey } from './config';
import { seed } from './testing';

/** What happened on screen and on the wire, in order. */
export let events: string[] = [];

interface AlertButton {
  text: string;
  handler?: () => unknown;
}

export class ShownAlert {
  readonly header: string;
  readonly message: string;
  readonly buttons: AlertButton[];
  private closed!: () => void;
  private readonly dismissed = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(options: { header?: string; message?: string; buttons?: (string | AlertButton)[] }) {
    this.header = options.header ?? '';
    this.message = options.message ?? '';
    this.buttons = (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }
  async present(): Promise<void> {
    events.push(`alert ${this.header}`);
  }
  onDidDismiss(): Promise<void> {
    return this.dismissed;
  }
  /** Taps the button with this text (the first one when none is given). */
  tap(text?: string): void {
    const button = text === undefined ? this.buttons[0] : this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    button.handler?.();
    events.push(`tapped ${button.text}`);
    this.closed();
  }
  /** Closes it without a button (backdrop). */
  close(): void {
    this.closed();
  }
}

export class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  create(options: ConstructorParameters<typeof ShownAlert>[0]): Promise<ShownAlert> {
    const alert = new ShownAlert(options);
    this.shown.push(alert);
    return Promise.resolve(alert);
  }
  last(): ShownAlert {
    const alert = this.shown[this.shown.length - 1];
    if (!alert) throw new Error('no alert was shown');
    return alert;
  }
  /** [title, text] of each alert shown. */
  texts(): [string, string][] {
    return this.shown.map((a) => [a.header, a.message]);
  }
}

export class FakeLoading {
  onScreen = 0;
  create(): Promise<unknown> {
    return Promise.resolve({
      present: async () => {
        this.onScreen++;
        events.push('overlay shown');
      },
      dismiss: async () => {
        this.onScreen--;
        events.push('overlay closed');
        return true;
      },
      remove: () => undefined,
    });
  }
}

/** The screen moves a screen asks for: pushes (by screen name, with their state), roots and backs. */
export class FakeNav {
  readonly forward: { url: string; state?: unknown }[] = [];
  readonly roots: { url: string; state?: unknown }[] = [];
  pops = 0;
  push(url: string, state?: unknown): Promise<boolean> {
    this.forward.push({ url, state });
    events.push(`open ${url}`);
    return Promise.resolve(true);
  }
  root(url: string, state?: unknown): Promise<boolean> {
    this.roots.push({ url, state });
    events.push(`root ${url}`);
    return Promise.resolve(true);
  }
  back(): Promise<boolean> {
    this.pops++;
    events.push('back');
    return Promise.resolve(true);
  }
  leave(): Promise<boolean> {
    return this.back();
  }
}

export const SIGNED_IN: UserRecord = { u_id: '1001', roles: 'dealer', country: 'MY', login_session: 'sess-1001' };

export interface Harness {
  alerts: FakeAlerts;
  loading: FakeLoading;
  nav: FakeNav;
  http: HttpTestingController;
  platform: FakePlatform;
  account: AccountService;
}

/** Configures the testing module; `user` becomes the session record (none with null). */
export function setUp(user: UserRecord | null = SIGNED_IN): Harness {
  events = [];
  const alerts = new FakeAlerts();
  const loading = new FakeLoading();
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(),
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService(),
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loading },
      { provide: ScreenNav, useValue: nav },
    ],
  });
  const account = TestBed.inject(AccountService);
  seed(account, { userData: user ? { ...user } : null });
  return {
    alerts,
    loading,
    nav,
    http: TestBed.inject(HttpTestingController),
    platform: TestBed.inject(FakePlatform),
    account,
  };
}

/** Creates the screen and runs a first change detection. */
export function render<T>(page: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}

/** Lets pending promises and timers of zero delay run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** One request on the wire, with the caller's own fields (those before the envelope). */
export class Posted {
  readonly entries: [string, string][];
  constructor(readonly req: TestRequest) {
    const body = String(req.request.body);
    this.entries = body.split('&').map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
    });
  }
  /** The caller's fields in order. */
  get fields(): [string, string][] {
    const end = this.entries.findIndex(([name]) => name === 'session');
    return end < 0 ? this.entries : this.entries.slice(0, end);
  }
  get record(): Record<string, string> {
    return Object.fromEntries(this.fields);
  }
  reply(body: unknown): void {
    this.req.flush(JSON.stringify(body));
  }
  refuse(message: string, status = 400): void {
    this.req.flush(JSON.stringify({ status: 'ERROR', message }), { status, statusText: 'Refused' });
  }
  drop(): void {
    this.req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  }
}

function pathOf(key: OperationKey): string {
  return CONFIGURATION.apiEndpoint + CONFIGURATION.URL[key];
}

/** The one request sent under `key`; fails when there is none or more. */
export function posted(http: HttpTestingController, key: OperationKey): Posted {
  return new Posted(http.expectOne((r) => r.url === pathOf(key), key));
}

/** How many requests under `key` wait for an answer (those found are taken off the list). */
export function pending(http: HttpTestingController, key: OperationKey): number {
  return http.match((r) => r.url === pathOf(key)).length;
}

/** Answers the next photo choice with the given button ("take_photo" or "choose_gallery"). */
export async function answerPhotoChoice(alerts: FakeAlerts, button = 'choose_gallery'): Promise<void> {
  await settle();
  const alert = alerts.last();
  if (alert.header !== 'choose_option') throw new Error(`expected the photo choice, got "${alert.header}"`);
  alert.tap(button);
  await settle();
}
