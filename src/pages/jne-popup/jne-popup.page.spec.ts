import { TestBed } from '@angular/core/testing';

import { setUpPicker, type PickerHost } from '../../components/picker/testing';
import { JnePopupPage } from './jne-popup.page';
import { BANDUNG_WETAN, BANJARAN } from './testing';

const EMPTY = {
  province_name: '',
  regency_name: '',
  district_name: '',
  keyword: '',
  receiver_state: '',
  receiver_city: '',
  receiver_regency: '',
};

describe('JnePopupPage', () => {
  let host: PickerHost;
  let page: JnePopupPage;

  beforeEach(() => {
    host = setUpPicker();
    page = TestBed.runInInjectionContext(() => new JnePopupPage());
  });

  function searchFor(keyword: string, rows: unknown): void {
    page.clearSearch();
    page.record.keyword = keyword;
    page.search();
    host.shipping.answer('searchCityKeyword', rows);
  }

  it.each([
    ['Ba', false],
    ['Ban', true],
  ])('keyword "%s" is searched: %s', (keyword, searched) => {
    page.record.keyword = keyword;
    page.search();
    expect(host.shipping.sent('searchCityKeyword')).toEqual(searched ? [{ keyword }] : []);
    expect(host.alerts).toEqual(searched ? [] : [['Oops !', 'Keyword must contain at least 3 characters']]);
  });

  it('closes at once on a choice, with the services of that destination still to come', () => {
    host.shipping['jneType'] = [{ key: 'YES', val: 'YES - Rp 40.000 (1 hari)' }]; // another district's
    let servicesWhenAsked: unknown = null;
    host.shipping['getJNEType'] = (record: Record<string, unknown>) => {
      servicesWhenAsked = host.shipping['jneType'];
      host.shipping.calls.push({ op: 'getJNEType', record, callback: () => undefined, settle: () => undefined });
      return Promise.resolve();
    };
    searchFor('Ban', [BANJARAN, BANDUNG_WETAN]);
    page.select(page.items[1]);

    const expected = {
      province_name: 'Jawa Barat',
      regency_name: 'Kota Bandung',
      district_name: 'Bandung Wetan',
      keyword: 'Bandung Wetan, Kota Bandung, Jawa Barat',
      receiver_state: '32',
      receiver_city: '3273200',
      receiver_regency: '3273',
    };
    expect(host.dismissed).toEqual([expected]);
    expect(host.shipping['selectedDistrict']).toBe(page.record);
    expect(host.shipping.sent('getJNEType')).toEqual([{ receiver_city: '3273200' }]);
    expect(servicesWhenAsked).toEqual([]);
    expect(page.items).toEqual([]);
  });

  it.each([
    ['right after opening', () => undefined, EMPTY],
    ['after a search for "Ban"', () => searchFor('Ban', [BANJARAN]), { ...EMPTY, keyword: 'Ban' }],
  ])('Cancel %s hands back every field empty but the keyword', (_when, act, expected) => {
    act();
    page.cancel();
    page.cancel();
    expect(host.dismissed).toEqual([expected]);
  });

  it('a search that finds nothing clears the data flag until the field is focused again', () => {
    searchFor('Xyz', []);
    expect(page.dataPresent).toBe(false);
    searchFor('Ban', [BANJARAN]);
    expect(page.items).toHaveLength(1);
    expect(page.dataPresent).toBe(true);
  });
});

describe('the JNE picker on screen', () => {
  it('shows its own title, placeholder and keypad, and the rows’ custom names', async () => {
    const host = setUpPicker();
    const fixture = TestBed.createComponent(JnePopupPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    page.record.keyword = 'Ban';
    page.search();
    host.shipping.answer('searchCityKeyword', [BANJARAN, BANDUNG_WETAN]);
    fixture.detectChanges();
    await fixture.whenStable();
    const input = el.querySelector('[data-testid="picker-keyword"]') as HTMLElement & { placeholder: string; inputmode: string };
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('JNE Location - Search');
    expect([input.placeholder, input.inputmode]).toEqual(['Enter City', 'text']);
    expect([...el.querySelectorAll('[data-testid="picker-row"]')].map((r) => r.textContent?.trim())).toEqual([
      BANJARAN.custom_name,
      BANDUNG_WETAN.custom_name,
    ]);
    expect(el.querySelector('[data-testid="picker-none"]')).toBeNull();
  });
});
