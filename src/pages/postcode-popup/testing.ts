// Stand-ins for the pickers' unit tests: a shipping service whose answers the test
// gives, a modal host or a page host, and the English table for alert texts.
import { type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TRANSLATION_TABLES } from '../../app/translations';
import { provideFakePlatform } from '../../platform/testing';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';

/** One call of a look-up, waiting for the test to answer it. */
export interface PendingCall {
  op: string;
  record: Record<string, unknown>;
  callback: () => void;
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
      this[op] = (record: Record<string, unknown>, callback: () => void) => {
        this.calls.push({ op, record, callback });
        return Promise.resolve();
      };
    }
  }

  /** The records sent by one operation, in order. */
  sent(op: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.record);
  }

  /** Answers a call of `op` (the latest by default): stores `data` in its field, then calls back. */
  answer(op: string, data: unknown, which: 'latest' | 'first' | number = 'latest'): void {
    const calls = this.calls.filter((c) => c.op === op);
    const call = which === 'latest' ? calls.at(-1) : which === 'first' ? calls[0] : calls[which];
    if (!call) throw new Error(`no call of ${op}`);
    this[OPERATIONS[op]] = data;
    call.callback();
  }
}

export interface PickerHost {
  shipping: FakeShipping;
  alerts: [string, string][];
  /** The records a modal host was dismissed with. */
  dismissed: unknown[];
  nav: { pop: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
}

/** Sets up TestBed for a picker hosted in a modal (default) or as a page; `popped` is what going back finds. */
export function setUpPicker(options: { modal?: boolean; popped?: boolean; providers?: Provider[] } = {}): PickerHost {
  const host: PickerHost = {
    shipping: new FakeShipping(),
    alerts: [],
    dismissed: [],
    nav: {
      pop: vi.fn(async () => options.popped ?? true),
      navigateRoot: vi.fn(async () => true),
    },
  };
  const modal = { dismiss: vi.fn(async (data?: unknown) => (host.dismissed.push(data), true)) };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ShippingService, useValue: host.shipping },
      { provide: NavController, useValue: host.nav },
      ...(options.modal === false ? [] : [{ provide: IonModalToken, useValue: modal }]),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...TRANSLATION_TABLES.en });
  translate.use('en');
  vi.spyOn(TestBed.inject(UtilitiesService), 'alertMessage').mockImplementation(async (title, message) => {
    host.alerts.push([title, message]);
  });
  return host;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
