// Stand-ins for the pickers' unit tests: a shipping service whose answers the test
// gives (or the real one over held requests), a modal host or a page host, and the
// English table for alert texts.
import { type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TRANSLATION_TABLES } from '../../shared/translations';
import { provideFakePlatform } from '../../platform/testing';
import { AccountService } from '../../services/account.service';
import { HttpService } from '../../services/http.service';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';

/** One call of a look-up, waiting for the test to answer it. */
export interface PendingCall {
  op: string;
  record: Record<string, unknown>;
  callback: () => void;
  /** Settles the promise the operation returned. */
  settle: () => void;
}

const OPERATIONS: Record<string, string> = {
  searchPostcodeKeyword: 'postcodeSearchResult',
  searchPostcodeKeyword_taqbin: 'postcodeSearchResult_taqbin',
  searchPostcodeKeywordAll: 'postcodeSearchResultAll',
  getStateId: 'state_id',
  getStateId_taqbin: 'state_id_taqbin',
  getStateIdAll: 'state_id',
  searchCityKeyword: 'searchResult',
  getJNEType: 'jneType',
  getMixtureProductsList: 'mixture_products',
};

/** The shipping service as the pickers use it: fields, and look-ups that wait to be answered. */
export class FakeShipping {
  [field: string]: unknown;
  readonly calls: PendingCall[] = [];

  constructor() {
    for (const [op, field] of Object.entries(OPERATIONS)) {
      this[field] = [];
      // As the service's operations do, the promise settles once the answer or the failure is handled.
      this[op] = (record: Record<string, unknown>, callback: () => void) =>
        new Promise<void>((settle) => this.calls.push({ op, record, callback, settle }));
    }
  }

  /** The records sent by one operation, in order. */
  sent(op: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.record);
  }

  /** Answers a call of `op` (the latest by default): stores `data` in its field, then calls back. */
  answer(op: string, data: unknown, which: 'latest' | 'first' | number = 'latest'): void {
    const call = this.call(op, which);
    this[OPERATIONS[op]] = data;
    call.callback();
    call.settle();
  }

  /** Fails a call of `op` (the latest by default): nothing is stored and there is no callback. */
  fail(op: string, which: 'latest' | 'first' | number = 'latest'): void {
    this.call(op, which).settle();
  }

  private call(op: string, which: 'latest' | 'first' | number): PendingCall {
    const calls = this.calls.filter((c) => c.op === op);
    const call = which === 'latest' ? calls.at(-1) : which === 'first' ? calls[0] : calls[which];
    if (!call) throw new Error(`no call of ${op}`);
    return call;
  }
}

/** A post to the server, held until the test answers it. */
export interface HeldPost {
  path: string;
  record: Record<string, unknown>;
  reply(data: unknown): void;
  fail(failure: unknown): void;
}

/** Stands in for the request service under the real shipping service. */
export class HeldRequests {
  readonly posts: HeldPost[] = [];

  postRequest(path: string, record: object): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.posts.push({ path, record: record as Record<string, unknown>, reply: (data) => resolve({ status: 'OK', data }), fail: reject }),
    );
  }

  /** The posts to `new_app_api/<name>`, in order. */
  to(name: string): HeldPost[] {
    return this.posts.filter((p) => p.path === `new_app_api/${name}`);
  }
}

export interface PickerHost {
  shipping: FakeShipping;
  alerts: [string, string][];
  /** The records a modal host was dismissed with. */
  dismissed: unknown[];
  nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  /** With `realService`: the requests the shipping service sent. */
  requests: HeldRequests;
}

/**
 * Sets up TestBed for a picker hosted in a modal (default) or as a page; `popped` is what
 * going back finds. `realService` puts the real shipping service between the picker and
 * held requests, in place of the fake.
 */
export function setUpPicker(
  options: { modal?: boolean; popped?: boolean; providers?: Provider[]; realService?: boolean } = {},
): PickerHost {
  const host: PickerHost = {
    shipping: new FakeShipping(),
    alerts: [],
    dismissed: [],
    nav: {
      pop: vi.fn(async () => options.popped ?? true),
      navigateRoot: vi.fn(async () => true),
    },
    requests: new HeldRequests(),
  };
  const shipping: Provider[] = options.realService
    ? [
        { provide: HttpService, useValue: host.requests },
        { provide: AccountService, useValue: { userData: { u_id: '1001', roles: 'dealer' }, addSignOutReset: () => undefined } },
      ]
    : [{ provide: ShippingService, useValue: host.shipping }];
  const modal = { dismiss: vi.fn(async (data?: unknown) => (host.dismissed.push(data), true)) };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideIonicAngular(),
      provideTranslateService(),
      ...shipping,
      { provide: NavController, useValue: host.nav },
      ...(options.modal === false ? [] : [{ provide: IonModalToken, useValue: modal }]),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...TRANSLATION_TABLES.en });
  translate.use('en');
  const utils = TestBed.inject(UtilitiesService);
  vi.spyOn(utils, 'alertMessage').mockImplementation(async (title, message) => {
    host.alerts.push([title, message]);
  });
  vi.spyOn(utils, 'showLoading').mockResolvedValue(undefined);
  vi.spyOn(utils, 'hideLoading').mockResolvedValue(undefined);
  return host;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
