/*
 * Checks the four built-in translation tables and the functions that make one of them current. The
 * first suite reads the tables as plain data: key counts, key order, exact texts, and equality
 * with the JSON files on disk. The second drives a real TranslateService whose loader would fetch
 * over HTTP, with a testing backend in place of the network, so a lookup that missed the built-in
 * tables would show up as a request. Each of its tests seeds the in-memory store, calls initLang
 * or useEnglish, then reads back the language, the fallback and the stored value.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { LANGUAGE_CODES, LanguageCode, TRANSLATION_TABLES, initLang, useEnglish, type LanguageStore } from './translations';

/**
 * Stands in for the app's key-value store. A new one is made for each initLang test, so a stored
 * language cannot leak from one test into the next.
 */
class MemoryStore implements LanguageStore {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    // A Map answers undefined for a missing key, while LanguageStore promises null. Using ??
    // rather than || changes only the missing case and hands back every stored text as it is.
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  clear(): void {
    this.values.clear();
  }
}

/**
 * Shared by the order test and the absence test, so both speak of the same exception.
 */
const ONLY_NOT_IN_CN = 'sign_up_now_as_member';

describe('translation tables', () => {
  // Reading a table runs its getter, which parses the JSON text on first use. Object.keys then
  // gives the order of the file, as long as no key looks like an integer.
  const keysOf = (code: LanguageCode) => Object.keys(TRANSLATION_TABLES[code]);

  it('hold 419 keys, the Chinese one 418', () => {
    // The counts follow the order of LANGUAGE_CODES (en, cn, id, my), so 418 stands second. A new
    // language or key needs this list changed too.
    expect(LANGUAGE_CODES.map((c) => keysOf(c).length)).toEqual([419, 418, 419, 419]);
  });

  it('hold the same keys in the same order, Chinese lacking only one', () => {
    const en = keysOf('en');
    expect(keysOf('id')).toEqual(en);
    expect(keysOf('my')).toEqual(en);
    // Filtering keeps the order, so Chinese must match English position by position once the one
    // key is taken out.
    expect(keysOf('cn')).toEqual(en.filter((k) => k !== ONLY_NOT_IN_CN));
  });

  it('start each run of keys at its place', () => {
    const en = keysOf('en');
    // Zero-based positions in the English table. A run ends just before the next start: the first
    // covers 0 to 58, as "dashboard" is at 59. A key inserted at 70 would push every start from 81
    // onwards up by one and fail here.
    const runStarts: [number, string][] = [
      [0, 'sign_up_now_as_member'], [59, 'dashboard'], [81, 'notification'], [85, 'menu'],
      [104, 'shipper_name'], [125, 'dropshipper_costing'], [130, 'ach_monthly'], [139, 'billing'],
      [148, 'enter_kw'], [155, 'staff_id'], [182, 'daily_updates'], [184, 'overiding'],
      [200, 'categories'], [206, 'period'], [210, 'ticket_created'], [228, 'sender_info'],
      [314, 'mandatory_field'], [369, 'new_order'], [396, 'dubai_achiever'], [407, 'welcome_zelvo'],
      [418, 'admin_reply'],
    ];
    for (const [index, key] of runStarts) expect(en[index], `key at ${index}`).toBe(key);
  });

  it('use well-formed keys whose order survives JS objects', () => {
    // English alone is enough, since the order test ties the other tables to its keys.
    for (const key of keysOf('en')) {
      // integer-like keys would be moved to the front of a JS object
      expect(/^\d+$/.test(key), key).toBe(false);
      // The pattern by itself would let a key made only of digits through, hence the separate
      // check before it.
      expect(key === 'JNE_Indo' || /^[a-z0-9_]+$/.test(key), key).toBe(true);
    }
  });

  it('hold plain non-empty texts with nothing the translation parser would rewrite', () => {
    for (const code of LANGUAGE_CODES) {
      for (const [key, text] of Object.entries(TRANSLATION_TABLES[code])) {
        expect(typeof text === 'string' && text.length > 0, `${code}.${key}`).toBe(true);
        // Double braces open a placeholder for the translation parser. Without them instant()
        // returns the text unchanged, which the initLang tests rely on when they compare its
        // result with the table.
        expect(text.includes('{{'), `${code}.${key}`).toBe(false);
      }
    }
  });

  it('translate the non-English tables rather than copy English', () => {
    for (const code of ['cn', 'id', 'my'] as const) {
      const table = TRANSLATION_TABLES[code];
      // Walks the table's own keys, so the key Chinese lacks is not compared at all.
      const copies = Object.keys(table).filter((k) => table[k] === TRANSLATION_TABLES.en[k]);
      // names, abbreviations and loan words only
      expect(copies.length, `${code}: ${copies.join(', ')}`).toBeLessThan(15);
    }
  });

  // Language, key, expected text. The comparison is of whole strings, so spelling, capitals and
  // trailing spaces count: "Sorry, you only have " ends in a space. A changed text needs its row
  // changed as well.
  const quoted: [LanguageCode, string, string][] = [
    ['en', 'app_version', 'App Version'],
    ['cn', 'app_version', '应用版本'],
    ['id', 'password', 'Kata Sandi'],
    ['my', 'password', 'Kata Laluan'],
    ['my', 'login', 'Log Masuk'],
    ['en', 'forgot_your_password', 'Forgot Your Password?'],
    ['cn', 'forgot_your_password', '忘记密码'],
    ['cn', 'sign_up', '立即注册'],
    ['id', 'sign_up', 'Daftar sekarang'],
    ['en', 'failed_title', 'Oops !'],
    ['cn', 'failed_title', '出错了！'],
    ['id', 'failed_title', 'Ada yang Salah !'],
    ['my', 'failed_title', 'Ralat !'],
    ['my', 'fill_all_fields', 'Tolong isikan semua ruangan'],
    ['cn', 'error', '有故障'],
    ['cn', 'welcome_zelvo', '欢迎来到Zelvo！'],
    ['my', 'one_stop', 'Platform penyelesaian sehenti untuk keperluan anda!'],
    ['cn', 'rem_tavi', '剩余免费 TAVI:'],
    ['id', 'box_tavi', 'Kotak TAVI gratis untuk pemesanan'],
    ['en', 'box', 'box(es)'],
    ['en', 'sorry_you', 'Sorry, you only have '],
    ['cn', 'sorry_you', '很抱歉，你仅有'],
    ['id', 'sorry_you', 'Maaf, kamu hanya punya '],
    ['my', 'sorry_you', 'Maaf, anda hanya ada '],
    ['en', 'ensure_selection_exactly', 'Please make sure total quantity of selection is exactly '],
    ['cn', 'ensure_selection_exactly', '请确保所选择的总数量为准确 '],
    ['my', 'ensure_selection_exactly', 'Pastikan pilihan jumlah kuantiti adalah tepat '],
    ['en', 'by_submit', 'By submitting, '],
    ['en', 'target_income_4months', 'Target Total income in 4 months '],
    ['en', 'gdex_locations', 'GPS'],
    ['cn', 'gdex_locations', 'Gdex 地点'],
    ['id', 'gdex_locations', 'Lokasi Gdex'],
    ['my', 'gdex_locations', 'Lokasi Gdex'],
    ['en', 'announcement', 'Notice'],
    ['en', 'billing_inv', 'Document'],
    ['en', 'self_help_system', 'Product Q & A'],
    ['en', 't_and_c', 'T&C to be a dropshipper'],
    ['en', 'select_bank', 'SELECT BANK'],
    ['en', 'view', 'VIEW'],
    ['en', 'leave_application', 'Leave Apllication'],
    ['en', 'hosp_lv', 'Hospitalization Leave'],
    ['en', 'overiding', 'Overiding'],
    ['en', 'fill_qty', 'Please fill up total quantity and quatity for each applicable product'],
    ['en', 'day', 'Day(s)'],
    ['en', 'no_of_days', 'Number of Day(s)'],
    ['en', 'jan_apr', '(Jan - Apr 2019)'],
    ['en', 'last_jul_dec_50', '(Last Average Jul - Dec 2018 + 50%)'],
    ['en', 'branch_name', 'Receiver/Branch Name'],
    ['en', 'current_due', 'Credit Due'],
    ['en', 'personal_sales', 'PERSONAL SALES'],
    ['en', 'comm_tier', 'User Commission+Tier Incentive'],
    ['en', 'enter_name', 'Enter Name'],
    ['en', 'view_tree', 'View Tree'],
    ['en', 'save_customer', 'Save As Customer'],
    ['en', 'ticket_replied', 'Reply Submitted'],
    ['en', 'username_used', 'has been used. Please use other username'],
    ['en', 'password_instruction', 'Password must contain at least one uppercase, one number, and minimum 8 character.'],
    ['en', 'cod_self', 'GDEX Courier is COD self-collect at GDEX Branch. You must select at least one branch'],
    ['en', 'coming_features', 'Stay tuned ! Features are coming soon !'],
    ['en', 'mandatory_field', 'Please fill up mandatory fields and make sure you have chosen products'],
  ];

  it.each(quoted)('%s "%s" reads exactly as given', (code, key, text) => {
    expect(TRANSLATION_TABLES[code][key]).toBe(text);
  });

  it('leave "sign_up_now_as_member" out of the Chinese table only', () => {
    // Tests for the key itself, which a lookup giving undefined would not tell apart from a key
    // held with that value.
    expect(ONLY_NOT_IN_CN in TRANSLATION_TABLES.cn).toBe(false);
    for (const code of ['en', 'id', 'my'] as const) expect(ONLY_NOT_IN_CN in TRANSLATION_TABLES[code]).toBe(true);
  });

  it.each(LANGUAGE_CODES)('built-in %s table equals the served file, key for key and in order', (code) => {
    // The path starts at the working directory, so the tests must be run from the project root.
    const served = JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${code}.json`), 'utf8'));
    // toEqual ignores key order when it compares objects, so the order is checked first on the key
    // lists.
    expect(Object.keys(served)).toEqual(Object.keys(TRANSLATION_TABLES[code]));
    expect(served).toEqual(TRANSLATION_TABLES[code]);
  });
});

describe('initLang', () => {
  let translate: TranslateService;
  let http: HttpTestingController;
  let store: MemoryStore;

  beforeEach(() => {
    // The testing backend must be provided after provideHttpClient, because it replaces the
    // backend that one sets up.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }) }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
    store = new MemoryStore();
  });

  // Fails a test that leaves a request unanswered. No test here answers one, so a single fetch by
  // the loader is enough to fail.
  afterEach(() => http.verify());

  // A null fallback means initLang left it unset. For "CN" the code check is case-sensitive and
  // fails, so English becomes current, the fallback stays null and "en" is stored.
  const storedCases: [string, string | null, LanguageCode, LanguageCode | null, string][] = [
    // label, stored value, current afterwards, fallback afterwards, stored afterwards
    ['en', 'en', 'en', 'en', 'en'],
    ['cn', 'cn', 'cn', 'cn', 'cn'],
    ['id', 'id', 'id', 'id', 'id'],
    ['my', 'my', 'my', 'my', 'my'],
    ['nothing stored', null, 'en', null, 'en'],
    ['empty text', '', 'en', null, 'en'],
    ['"undefined"', 'undefined', 'en', null, 'en'],
    ['an ISO code', 'zh', 'en', null, 'en'],
    ['a code in capitals', 'CN', 'en', null, 'en'],
    ['garbage', '{"lang":1}', 'en', null, 'en'],
  ];

  it.each(storedCases)('with %s stored', (_label, stored, current, fallback, storedAfter) => {
    // For null nothing is written, so the store answers as it does on a first start.
    if (stored !== null) store.set('language', stored);

    initLang(translate, store);

    // Read without waiting: initLang installs the table before calling use(), so the language
    // changes at once.
    expect(translate.getCurrentLang()).toBe(current);
    expect(translate.getFallbackLang()).toBe(fallback);
    expect(store.get('language')).toBe(storedAfter);
    expect(translate.instant('login')).toBe(TRANSLATION_TABLES[current]['login']);
    expect(translate.instant('sorry_you')).toBe(TRANSLATION_TABLES[current]['sorry_you']);
    // http.verify() in afterEach: no table was fetched
  });

  it('switches every lookup at once when the stored language changes', () => {
    store.set('language', 'cn');
    initLang(translate, store);
    expect(translate.instant('failed_title')).toBe('出错了！');

    // The same service is used again, so both the current language and the fallback must move from
    // cn to my.
    store.set('language', 'my');
    initLang(translate, store);
    expect(translate.instant('failed_title')).toBe('Ralat !');
    expect(translate.getFallbackLang()).toBe('my');
  });

  it('replaces a table held for the code instead of merging into it', () => {
    translate.setTranslation('cn', { stale_key: 'old', login: 'old login' });
    store.set('language', 'cn');

    initLang(translate, store);

    expect(translate.instant('login')).toBe('登录');
    // instant() returns the key itself when neither the current nor the fallback table has it.
    // Both are cn here, so a merge would have given "old".
    expect(translate.instant('stale_key')).toBe('stale_key');
  });

  it('keeps the fallback language when the store was cleared', () => {
    store.set('language', 'id');
    initLang(translate, store);
    // With nothing stored, initLang takes the English path, which sets the current language and
    // the store but not the fallback, so "id" from the first call remains.
    store.clear();

    initLang(translate, store);

    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.getFallbackLang()).toBe('id');
    expect(store.get('language')).toBe('en');
  });

  it('useEnglish returns to English without touching the store or the fallback', () => {
    store.set('language', 'cn');
    initLang(translate, store);

    useEnglish(translate);

    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('login')).toBe('Login');
    expect(translate.getFallbackLang()).toBe('cn');
    expect(store.get('language')).toBe('cn');
  });

  it('never writes into the built-in tables', () => {
    store.set('language', 'en');
    initLang(translate, store);
    // Writes into the table the service holds, which is a copy made on install. The texts are
    // plain strings, so a shallow copy is enough.
    translate.set('login', 'changed', 'en');

    expect(translate.instant('login')).toBe('changed');
    // The parsed table is kept and shared by later reads, so a change that reached it would show
    // here.
    expect(TRANSLATION_TABLES.en['login']).toBe('Login');
  });
});
