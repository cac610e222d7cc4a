// Stand-ins for Ionic's loading and alert controllers and for HttpService, for
// the services' unit tests. The overlay fakes can report what reaches the screen
// ("overlay shown", "overlay closed", "overlay removed", "alert <header>") to one
// list the test keeps, so the order of overlay, alerts and callbacks can be checked.
import { Injectable, type Provider } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';

import { FakePlainAlert } from '../platform/testing';
import type { AccountFields, AccountService } from './account.service';
import type { HttpService, UploadFile } from './http.service';

/** Receives each thing that happens on screen, as a short text. */
export type ScreenEvents = (event: string) => void;

const nowhere: ScreenEvents = () => undefined;

/** Lets pending promise callbacks and timers of zero delay run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface LoadingOptions {
  spinner?: string;
  message?: string;
}

export class FakeLoading {
  onScreen = false;
  removed = false;

  constructor(
    readonly options: LoadingOptions | undefined,
    private readonly record: ScreenEvents,
  ) {}

  async present(): Promise<void> {
    this.onScreen = true;
    this.record('overlay shown');
  }
  async dismiss(): Promise<boolean> {
    const was = this.onScreen;
    this.onScreen = false;
    this.record('overlay closed');
    return was;
  }
  remove(): void {
    this.removed = true;
    this.onScreen = false;
    this.record('overlay removed');
  }
}

/** Builds overlays at once, or holds them back until `release()` while `slow` is set. */
export class FakeLoadingController {
  slow = false;
  readonly made: FakeLoading[] = [];
  private held: (() => void)[] = [];

  constructor(private readonly record: ScreenEvents = nowhere) {}

  create(options?: LoadingOptions): Promise<FakeLoading> {
    const overlay = new FakeLoading(options, this.record);
    this.made.push(overlay);
    if (!this.slow) return Promise.resolve(overlay);
    return new Promise((resolve) => this.held.push(() => resolve(overlay)));
  }
  release(): void {
    this.held.splice(0).forEach((go) => go());
  }
  /** How many overlays are on screen now. */
  onScreen(): number {
    return this.made.filter((o) => o.onScreen).length;
  }
}

export interface AlertOptions {
  header?: string;
  message?: string;
  buttons?: unknown[];
}

/** An alert that stays open until the test taps it. */
export class FakeAlert {
  private closed!: () => void;
  private readonly gone = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {}
  onDidDismiss(): Promise<void> {
    return this.gone;
  }
  tap(): void {
    this.closed();
  }
}

export class FakeAlertController {
  readonly made: FakeAlert[] = [];
  /** The options of every alert made, in order. */
  readonly shown: AlertOptions[] = [];

  constructor(private readonly record: ScreenEvents = nowhere) {}

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.made.push(alert);
    this.shown.push(options);
    this.record(`alert ${options.header}`);
    return alert;
  }
}

/** Registers the two fakes under Ionic's controllers. */
export function provideFakeOverlays(loading: FakeLoadingController, alerts: FakeAlertController): Provider[] {
  return [
    { provide: LoadingController, useValue: loading },
    { provide: AlertController, useValue: alerts },
  ];
}

export interface HeldPost {
  path: string;
  record: Record<string, unknown>;
  /** The record's field names when it was posted. */
  names: string[];
  reply(value: unknown): void;
  fail(failure: unknown): void;
}

export interface HeldUpload {
  path: string;
  file: unknown;
  record: Record<string, unknown>;
  success(): void;
  failure(): void;
}

/** Stands in for HttpService: holds each request until the test answers it. */
export class FakeHttp implements Pick<HttpService, 'postRequest' | 'uploadImage'> {
  readonly posts: HeldPost[] = [];
  readonly uploads: HeldUpload[] = [];

  postRequest(path: string, record: object): Promise<unknown> {
    const fields = record as Record<string, unknown>;
    return new Promise((reply, fail) => this.posts.push({ path, record: fields, names: Object.keys(fields), reply, fail }));
  }
  uploadImage(path: string, file: UploadFile, record: object, success: () => void, failure: () => void): void {
    this.uploads.push({ path, file, record: record as Record<string, unknown>, success, failure });
  }
  last(): HeldPost {
    const post = this.posts[this.posts.length - 1];
    if (!post) throw new Error('nothing was posted');
    return post;
  }
}

/** The web view's plain alert, kept open until the test calls `close()`. */
@Injectable()
export class HeldPlainAlert extends FakePlainAlert {
  close: () => void = () => undefined;

  override show(text: string): Promise<void> {
    this.shown.push(text);
    return new Promise((resolve) => (this.close = resolve));
  }
}

/** Runs an operation to its end, answering its last post with `reply`. */
export async function answerLast(http: FakeHttp, run: Promise<void>, reply: unknown): Promise<HeldPost> {
  await settle();
  const post = http.last();
  post.reply(reply);
  await run;
  await settle();
  return post;
}

/** Runs an operation to its end, failing its last post with `failure`. */
export async function failLast(http: FakeHttp, run: Promise<void>, failure: unknown): Promise<void> {
  await settle();
  http.last().fail(failure);
  await run;
  await settle();
}

/** A test's starting state: each account field given goes straight into the area that holds it. */
export function seed(account: AccountService, fields: Partial<AccountFields>): void {
  Object.assign(account, fields);
}
