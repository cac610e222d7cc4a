import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../platform/testing';
import { ShippingService } from '../../services/shipping.service';
import { GdexlocationPage } from './gdexlocation.page';

describe('GdexlocationPage', () => {
  let shipping: { gdexLocation: unknown; getGdexLocation: ReturnType<typeof vi.fn>; getGdexLocationWithSearch: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Rebuilt for every test, so neither rows nor call counts carry over.
    shipping = { gdexLocation: [], getGdexLocation: vi.fn(), getGdexLocationWithSearch: vi.fn() };
    TestBed.configureTestingModule({
      imports: [GdexlocationPage],
      providers: [provideRouter([]), provideFakePlatform(), provideIonicAngular(), provideTranslateService(), { provide: ShippingService, useValue: shipping }],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(GdexlocationPage);
    fixture.detectChanges();
    return fixture;
  }
  // Trimmed, which is why a row with an empty contact reads 'receiver_contact:' with nothing after
  // the colon.
  const lines = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="gdex-location"] p')].map((p) => p.textContent?.trim());

  it('loads the directory on entry and searches each keyword as typed, the empty one included', () => {
    const page = render().componentInstance;
    page.ionViewWillEnter();
    expect(shipping.getGdexLocation).toHaveBeenCalledTimes(1);
    for (const keyword of ['k', 'ku', '']) page.search(keyword);
    // Only the first argument of each call is compared; the second is the page's callback.
    expect(shipping.getGdexLocationWithSearch.mock.calls.map(([record]) => record)).toEqual([{ keyword: 'k' }, { keyword: 'ku' }, { keyword: '' }]);
  });

  it('shows each row with its six labelled lines, an empty contact still labelled', () => {
    shipping.gdexLocation = [
      { receiver_name: 'GDEX Kuching', receiver_contact: '', address: '14, Jalan Pending', city: 'Kuching', post_code: '93450', state: 'Sarawak' },
    ];
    const el = render().nativeElement as HTMLElement;
    // No translations are provided, so the labels appear as their keys. The value of `post_code`
    // stands under the label 'postcode'.
    expect(lines(el)).toEqual([
      'receiver_name: GDEX Kuching',
      'receiver_contact:',
      'address: 14, Jalan Pending',
      'city: Kuching',
      'postcode: 93450',
      'state: Sarawak',
    ]);
    expect(el.querySelector('[data-testid="gdex-none"]')).toBeNull();
  });

  // A null or a plain object is treated like an empty list and must not break the template.
  it.each([[[]], [null], [{ data: 'x' }]])('shows "no_record" for %j', (value) => {
    shipping.gdexLocation = value;
    const el = render().nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="gdex-none"]')?.textContent?.trim()).toBe('no_record');
    expect(lines(el)).toEqual([]);
  });
});
