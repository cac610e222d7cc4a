import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShippingService } from '../../../services/shipping.service';
import { PostcodeAllPopupPage } from '../postcode-all-popup/postcode-all-popup.page';
import { PostcodePopupTaqbinPage } from '../postcode-popup-taqbin/postcode-popup-taqbin.page';
import { PostcodePopupPage } from './postcode-popup.page';
import { choiceStates, type PostcodePicker } from '../postcode-picker';
import { setUpPicker, settle, type PickerHost } from '../testing';

const KANGAR = { postcode: '01000', state_id: '9', city_id: '901' };
const ARAU = { postcode: '02600', state_id: '9', city_id: '903' };
const PERLIS_STATES = [{ key: '9', val: 'Perlis' }];

interface PickerCase {
  name: string;
  page: Type<PostcodePicker<{ keyword: string }>>;
  search: string;
  stateLookUp: string;
  stateField: string;
  choiceField: string;
  /** The server's names of the search and of the state look-up. */
  paths: [search: string, stateLookUp: string];
  /** The record handed back after choosing Kangar from a search for "010". */
  kangar: Record<string, string>;
  empty: Record<string, string>;
}

const general = { state_id: '', city_id: '', keyword: '', receiver_state: '', receiver_city: '', receiver_postcode: '' };
const taqbin = { state_id: '', city_id: '', keyword: '', address1: '', address2: '', postcode: '' };

const PICKERS: PickerCase[] = [
  {
    name: 'PostcodePopupPage',
    page: PostcodePopupPage,
    search: 'searchPostcodeKeyword',
    stateLookUp: 'getStateId',
    stateField: 'state_id',
    choiceField: 'selectedPostcode',
    paths: ['searchPostcode', 'getStateByPostcode'],
    kangar: { state_id: '9', city_id: '901', keyword: '010', receiver_state: '9', receiver_city: '901', receiver_postcode: '01000' },
    empty: general,
  },
  {
    name: 'PostcodePopupTaqbinPage',
    page: PostcodePopupTaqbinPage,
    search: 'searchPostcodeKeyword_taqbin',
    stateLookUp: 'getStateId_taqbin',
    stateField: 'state_id_taqbin',
    choiceField: 'selectedPostcode_taqbin',
    paths: ['searchPostcode_taqbin', 'getStateByPostcode_taqbin'],
    kangar: { state_id: '9', city_id: '901', keyword: '010', address1: '9', address2: '901', postcode: '01000' },
    empty: taqbin,
  },
  {
    name: 'PostcodeAllPopupPage',
    page: PostcodeAllPopupPage,
    search: 'searchPostcodeKeywordAll',
    stateLookUp: 'getStateIdAll',
    stateField: 'state_id',
    choiceField: 'selectedPostcodeAll',
    paths: ['searchPostcodeAll', 'getStateByPostcodeAll'],
    kangar: { state_id: '9', city_id: '901', keyword: '010', receiver_state: '9', receiver_city: '901', receiver_postcode: '01000' },
    empty: general,
  },
];

describe.each(PICKERS)('$name', (c) => {
  let host: PickerHost;
  let picker: PostcodePicker<{ keyword: string }>;

  function open(options: { modal?: boolean; popped?: boolean; realService?: boolean } = {}): void {
    host = setUpPicker(options);
    picker = TestBed.runInInjectionContext(() => new c.page());
  }

  function searchFor(keyword: string, rows: unknown): void {
    picker.clearSearch();
    picker.record.keyword = keyword;
    picker.search();
    host.shipping.answer(c.search, rows);
  }

  it.each([
    ['12', false],
    ['', false],
    ['123', true],
    ['010', true],
  ])('keyword "%s" is searched: %s', (keyword, searched) => {
    open();
    picker.record.keyword = keyword;
    picker.search();
    expect(host.shipping.sent(c.search)).toEqual(searched ? [{ keyword }] : []);
    expect(host.alerts).toEqual(searched ? [] : [['Oops !', 'Keyword must contain at least 3 characters']]);
  });

  it('hands back the chosen row at once; its state look-up tells when the states are held', async () => {
    open();
    searchFor('010', [KANGAR, ARAU]);
    expect(picker.items.map((r) => r.postcode)).toEqual(['01000', '02600']);

    picker.select(picker.items[0]);
    expect(picker.items).toEqual([]);
    expect(host.shipping.sent(c.stateLookUp)).toEqual([{ postcode: '01000' }]);
    expect(host.shipping[c.choiceField]).toBe(picker.record);
    expect(host.dismissed).toEqual([c.kangar]);

    const states = choiceStates(host.dismissed[0]);
    host.shipping.answer(c.stateLookUp, PERLIS_STATES);
    expect(await states).toBe(true);
    expect(host.shipping[c.stateField]).toEqual(PERLIS_STATES);
  });

  it('a failed state look-up is told to the opener; the picker has closed once', async () => {
    open();
    searchFor('010', [KANGAR]);
    picker.select(picker.items[0]);
    host.shipping.fail(c.stateLookUp);
    expect(await choiceStates(host.dismissed[0])).toBe(false);
    picker.cancel();
    expect(host.dismissed).toEqual([c.kangar]);
  });

  describe('over the real shipping service', () => {
    const [searchPath, statePath] = c.paths;

    it.each([
      ['answers', true],
      ['fails', false],
    ])('the look-up of a choice %s', async (_what, answered) => {
      open({ realService: true });
      picker.record.keyword = '010';
      picker.search();
      await settle();
      host.requests.to(searchPath)[0].reply([KANGAR]);
      await settle();
      picker.select(picker.items[0]);
      expect(host.dismissed).toHaveLength(1);
      const [lookUp] = host.requests.to(statePath);
      expect(lookUp.record).toEqual({ postcode: '01000' });
      if (answered) lookUp.reply(PERLIS_STATES);
      else lookUp.fail(new Error('offline'));
      expect(await choiceStates(host.dismissed[0])).toBe(answered);
      expect(TestBed.inject(ShippingService)[c.stateField as 'state_id']).toEqual(answered ? PERLIS_STATES : []);
    });

    it('shows only the rows of the latest search', async () => {
      open({ realService: true });
      picker.record.keyword = '010';
      picker.search();
      picker.record.keyword = '026';
      picker.search();
      await settle();
      const [older, newer] = host.requests.to(searchPath);
      newer.reply([ARAU]);
      await settle();
      older.reply([KANGAR, ARAU]);
      await settle();
      expect(picker.items.map((r) => r.postcode)).toEqual(['02600']);
    });
  });

  it.each([
    ['right after opening', () => undefined, {}],
    ['after a search for "500" without a choice', (p: PostcodePicker<{ keyword: string }>) => (p.record.keyword = '500'), { keyword: '500' }],
  ])('Cancel %s hands back every field empty but the keyword', (_when, act, expected) => {
    open();
    act(picker);
    picker.cancel();
    expect(host.dismissed).toEqual([{ ...c.empty, ...expected }]);
  });

  it.each([
    ['an empty list', []],
    ['data that is not a list', { postcode: '01000' }],
    ['no data at all', undefined],
  ])('a search answered with %s shows no rows and no longer counts as data present', (_what, data) => {
    open();
    searchFor('999', data);
    expect([picker.items, picker.dataPresent]).toEqual([[], false]);
  });

  it('reads rows whose members came as numbers as text', () => {
    open();
    searchFor('500', [{ postcode: 50000, state_id: 14, city_id: 1401 }, null]);
    expect(picker.items).toEqual([{ postcode: '50000', state_id: '14', city_id: '1401' }]);
  });

  describe('opened as a page (a deep link)', () => {
    it.each([
      ['Cancel', (p: PostcodePicker<{ keyword: string }>) => p.cancel()],
      ['a choice', (p: PostcodePicker<{ keyword: string }>, h: PickerHost) => {
        p.select({ postcode: '01000', state_id: '9', city_id: '901' });
        h.shipping.answer(c.stateLookUp, PERLIS_STATES);
      }],
    ])('%s goes back once', async (_what, act) => {
      open({ modal: false });
      act(picker, host);
      picker.cancel();
      await settle();
      expect(host.nav.pop).toHaveBeenCalledTimes(1);
      expect(host.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('goes to the tab screen when nothing is behind it', async () => {
      open({ modal: false, popped: false });
      picker.cancel();
      await settle();
      expect(host.nav.navigateRoot).toHaveBeenCalledWith('/tabs');
    });
  });
});

describe('the postcode picker on screen', () => {
  it('shows "no_result" while the keyword is empty or nothing was found, and rows otherwise', async () => {
    const host = setUpPicker();
    const fixture = TestBed.createComponent(PostcodePopupPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const shown = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return {
        none: el.querySelector('[data-testid="picker-none"]')?.textContent?.trim() ?? null,
        rows: [...el.querySelectorAll('[data-testid="picker-row"]')].map((r) => r.textContent?.trim()),
      };
    };

    expect(await shown()).toEqual({ none: 'No results found.', rows: [] });
    const input = el.querySelector('[data-testid="picker-keyword"]') as HTMLElement & { placeholder: string; inputmode: string };
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Postcode - Search');
    expect([input.placeholder, input.inputmode]).toEqual(['Enter Postcode', 'numeric']);

    page.record.keyword = '010';
    page.search();
    host.shipping.answer('searchPostcodeKeyword', [KANGAR]);
    expect(await shown()).toEqual({ none: null, rows: ['01000'] });

    page.record.keyword = '999';
    page.search();
    host.shipping.answer('searchPostcodeKeyword', []);
    expect(await shown()).toEqual({ none: 'No results found.', rows: [] });
    expect(page.record.keyword).toBe('999');

    page.clearSearch();
    expect(await shown()).toEqual({ none: 'No results found.', rows: [] });
    expect([page.record.keyword, page.dataPresent]).toEqual(['', true]);
  });
});
