// Set-up for the order forms' unit tests: the real services over held requests,
// fake platform, navigation, modals and the English table.
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { NavState } from '../../shared/nav-state';
import { ScreenNav } from '../../shared/screen-nav';
import { TRANSLATION_TABLES } from '../../shared/translations';
import { FakeKeyValueStore, provideFakePlatform } from '../../platform/testing';
import { AccountService, type ConfigRecord, type UserRecord } from '../../services/account.service';
import { CustomerService } from '../../services/customer.service';
import { HttpService } from '../../services/http.service';
import { FakeHttp, type HeldPost, seed, settle } from '../../services/testing';
import { UtilitiesService } from '../../services/utilities.service';

export { settle };

export const USERS: Record<string, UserRecord> = {
  dealer: {
    u_id: '1001', roles: 'dealer', country: 'MY', login_session: 's', fullname: 'Nurul Aisyah', poslaju_address: 'Lot 12, Puchong',
    address: 'No. 8, SS2', city: 'Petaling Jaya', mobile: '012-3456789', postcode: '47300', state: 'Selangor',
  },
  staff: {
    u_id: '1002', roles: 'staff', country: 'MY', login_session: 's', fullname: 'Tan Wei Ling', poslaju_address: '',
    address: '23, Jalan Kenari', city: 'Puchong', mobile: '016-2233445', postcode: '47100', state: 'Selangor',
  },
  dropshipper: {
    u_id: '1003', roles: 'dropshipper', country: 'MY', login_session: 's', fullname: 'Hafiz Ismail', poslaju_address: 'null',
    address: '45, Lorong Seri', city: 'Kluang', mobile: '019-8877665', postcode: '86000', state: 'Johor',
  },
};

export const CONFIG: ConfigRecord = {
  customer_type: [{ key: 'Customer', val: 'Customer' }, { key: 'Reseller', val: 'Reseller' }],
  gender: [{ key: 'Male', val: 'Male' }, { key: 'Female', val: 'Female' }],
  race: [{ key: 'Malay', val: 'Malay' }, { key: 'Chinese', val: 'Chinese' }],
  race_cn: [{ key: 'Malay', val: '马来人' }],
  gdex_order_type: [{ key: '0', val: 'Door to Door' }, { key: '1', val: 'Self Collect' }],
};

export interface FormHost {
  http: FakeHttp;
  store: FakeKeyValueStore;
  alerts: [string, string][];
  nav: { navigateForward: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  /** What the next modals hand back, in order. */
  modalResults: unknown[];
  modalsOpened: { component: unknown; componentProps?: unknown }[];
  overlays: string[];
  customers: CustomerService;
  /** Answers the oldest unanswered post to `new_app_api/<name>` with `data`. */
  answer(name: string, data: unknown, reply?: Record<string, unknown>): HeldPost;
  /** The names of the posts sent, in order. */
  sent(): string[];
  posted(name: string): HeldPost[];
}

export interface FormOptions {
  role?: keyof typeof USERS;
  params?: Record<string, unknown>;
  stored?: Partial<Record<'billname' | 'language', string>>;
}

export function setUpForm(options: FormOptions = {}): FormHost {
  const http = new FakeHttp();
  const answered = new Set<HeldPost>();
  const nav = { navigateForward: vi.fn(async (_url: string, _extras?: unknown) => true), pop: vi.fn(async () => true) };
  const host = {
    http,
    alerts: [] as [string, string][],
    nav,
    modalResults: [] as unknown[],
    modalsOpened: [] as { component: unknown; componentProps?: unknown }[],
    overlays: [] as string[],
    answer(name: string, data: unknown, reply: Record<string, unknown> = {}) {
      const post = http.posts.find((p) => p.path === `new_app_api/${name}` && !answered.has(p));
      if (!post) throw new Error(`nothing posted to ${name}`);
      answered.add(post);
      post.reply({ status: 'OK', data, ...reply });
      return post;
    },
    sent: () => http.posts.map((p) => p.path.replace('new_app_api/', '')),
    posted: (name: string) => http.posts.filter((p) => p.path === `new_app_api/${name}`),
  } as FormHost;
  const modals = {
    create: vi.fn(async (opts: { component: unknown; componentProps?: unknown }) => {
      host.modalsOpened.push(opts);
      const data = host.modalResults.shift();
      return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideIonicAngular(),
      provideTranslateService(),
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: host.nav },
      // The form's screen moves, seen as pushes of screen names and backs.
      {
        provide: ScreenNav,
        useValue: {
          push: (screen: string, state?: unknown) => (state ? nav.navigateForward(screen, { state }) : nav.navigateForward(screen)),
          back: () => nav.pop(),
          leave: () => nav.pop(),
        },
      },
      { provide: ModalController, useValue: modals },
      { provide: NavState, useValue: { get: () => options.params ?? {} } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...TRANSLATION_TABLES.en });
  translate.use('en');
  const account = TestBed.inject(AccountService);
  seed(account, { userData: { ...USERS[options.role ?? 'dealer'] }, config: CONFIG });
  host.store = TestBed.inject(FakeKeyValueStore);
  host.store.seed({ billname: 'Aisyah Beauty Enterprise', language: 'en', ...options.stored });
  host.customers = TestBed.inject(CustomerService);
  const utils = TestBed.inject(UtilitiesService);
  vi.spyOn(utils, 'alertMessage').mockImplementation(async (title, message) => void host.alerts.push([title, message]));
  vi.spyOn(utils, 'showAlert').mockImplementation(async (title, message) => void host.alerts.push([title, message]));
  vi.spyOn(utils, 'showLoading').mockImplementation(async () => void host.overlays.push('shown'));
  vi.spyOn(utils, 'hideLoading').mockImplementation(async () => void host.overlays.push('closed'));
  return host;
}

export const product = (p_id: string, extra: Record<string, unknown> = {}) => ({
  p_id, name: `Product ${p_id}`, selling_price: '10.00', set_fixed_price: '0', mixture: 0, mixture_quantity: 0, free_tavi: 'false', quantity: 0, ...extra,
});

export const RESELLERS = [{ key: 'R1', val: 'Kedai Mesra' }];
