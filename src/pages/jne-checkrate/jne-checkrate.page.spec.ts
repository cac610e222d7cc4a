import { TestBed } from '@angular/core/testing';

import { BANDUNG_WETAN, BANJARAN } from '../jne-popup/testing';
import { setUpPicker, type PickerHost } from '../../components/picker/testing';
import { JneCheckratePage } from './jne-checkrate.page';

const RATES = [
  { key: 'OKE', val: 'OKE - Rp 9.000 (2-3 hari)' },
  { key: 'REG', val: 'REG - Rp 11.000 (1-2 hari)' },
];

describe('JneCheckratePage', () => {
  let host: PickerHost;

  function render() {
    host = setUpPicker({ modal: false });
    const fixture = TestBed.createComponent(JneCheckratePage);
    const el = fixture.nativeElement as HTMLElement;
    const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
    const shown = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return { rows: texts('rate-row'), none: texts('rate-none').length === 1, rates: texts('rate-line') };
    };
    return { page: fixture.componentInstance, shown };
  }

  it('shows found rows above "no_result", then the chosen destination’s rates in their place', async () => {
    const { page, shown } = render();
    page.record.keyword = 'Ban';
    page.search();
    host.shipping.answer('searchCityKeyword', [BANJARAN, BANDUNG_WETAN]);
    expect(await shown()).toEqual({ rows: [BANJARAN.custom_name, BANDUNG_WETAN.custom_name], none: true, rates: [] });

    page.select(page.items[1]);
    expect(page.record).toMatchObject({ keyword: BANDUNG_WETAN.custom_name, receiver_city: '3273200', receiver_state: '32' });
    expect(host.shipping['selectedDistrict']).toBe(page.record);
    expect(host.shipping.sent('getJNEType')).toEqual([{ receiver_city: '3273200' }]);
    expect(host.shipping['jneType']).toEqual([]);
    expect(await shown()).toEqual({ rows: [], none: true, rates: [] });

    host.shipping.answer('getJNEType', RATES);
    expect(await shown()).toEqual({ rows: [], none: false, rates: RATES.map((r) => r.val) });
  });

  it('a refused keyword still clears the rates shown', async () => {
    const { page, shown } = render();
    page.jneTypes = RATES;
    page.record.keyword = 'Ba';
    page.search();
    expect(host.alerts).toEqual([['Oops !', 'Keyword must contain at least 3 characters']]);
    expect(host.shipping.calls).toEqual([]);
    expect((await shown()).none).toBe(true);
  });

  it('a second search without focusing searches the chosen destination', () => {
    const { page } = render();
    page.record.keyword = 'Ban';
    page.search();
    host.shipping.answer('searchCityKeyword', [BANJARAN]);
    page.select(page.items[0]);
    page.search();
    expect(host.shipping.sent('searchCityKeyword').at(-1)).toEqual({ keyword: BANJARAN.custom_name });
  });

  it('focusing the field empties the keyword, the rows and the rates', () => {
    const { page } = render();
    page.record.keyword = 'Ban';
    page.search();
    host.shipping.answer('searchCityKeyword', [BANJARAN]);
    page.jneTypes = RATES;
    page.clearSearch();
    expect([page.record.keyword, page.items, page.jneTypes]).toEqual(['', [], []]);
  });
});
