/*
 * Tests the tab screen on a real AccountService whose two reads are stubbed, so role and banner
 * pictures reach the page through seed. Most tests seed the service, render the page and then read
 * the DOM or the component's fields. The role decides both which tabs appear and whether the
 * pop-up may show, while pushedInTab is tested directly on addresses.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { provideFakePlatform } from '../../platform/testing';
import { AccountService } from '../../services/account.service';
import { TabsPage, pushedInTab } from './tabs.page';
import { seed } from '../../services/testing';

const PICTURES = [{ image: 'https://img.example/1.png' }, { image: 'https://img.example/2.png' }, { image: 'https://img.example/3.png' }];

describe('TabsPage', () => {
  let account: AccountService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TabsPage],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideTranslateService(),
      ],
    });
    account = TestBed.inject(AccountService);
    // Both reads are called by ionViewWillEnter, and with these stubs they resolve without sending
    // a request.
    vi.spyOn(account, 'getBannerImages').mockResolvedValue();
    vi.spyOn(account, 'getHokkaidoAvailability').mockResolvedValue();
  });

  // Seeds the user before creating the component, because the first change detection already reads
  // the role. A null role means that userData itself is null, not a user without roles.
  function render(role: string | null) {
    seed(account, { userData: role === null ? null : { u_id: '1', roles: role, country: 'MY', login_session: 's' } });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const tabs = [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((b: Element) => b.getAttribute('tab'));
    return { fixture, page: fixture.componentInstance, tabs };
  }

  // Only the exact role dropshipper switches to the short set. Without a user the page falls back
  // to the same five tabs as for a dealer.
  it.each([
    ['dealer', ['announcement', 'marketing-tool', 'account-menu', 'orders', 'more']],
    ['staff', ['announcement', 'marketing-tool', 'account-menu', 'orders', 'more']],
    ['dropshipper', ['home', 'poslaju', 'citylink']],
    [null, ['announcement', 'marketing-tool', 'account-menu', 'orders', 'more']],
  ])('a %s gets the tabs %j', (role, expected) => {
    expect(render(role).tabs).toEqual(expected);
  });

  // The bar hides when the address has more than two path segments and the first is tabs. Matrix
  // parameters do not count as segments: /tabs/more/billing;copy=3 has three and hides it,
  // /tabs;copy=2/announcement has two and keeps it.
  it.each<[string, boolean]>([
    ['/tabs/more', false],
    ['/tabs;copy=2/announcement', false],
    ['/tabs/more/billing;copy=3', true],
    ['/tabs;copy=2/home/notification;copy=4', true],
    ['/billing;copy=1/x', false],
    ['/tabs', false],
  ])('the tab bar at %s is hidden: %s', (url, hidden) => {
    expect(pushedInTab(TestBed.inject(Router), url)).toBe(hidden);
  });

  it('asks for the banner pictures and the availability each time it is shown', () => {
    const { page } = render('dealer');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Only the first argument is compared, as the second is a callback made anew on each entry.
    expect(vi.mocked(account.getBannerImages).mock.calls.map(([record]) => record)).toEqual([{ category: '' }, { category: '' }]);
    expect(vi.mocked(account.getHokkaidoAvailability).mock.calls.map(([record]) => record)).toEqual([
      { available: '' },
      { available: '' },
    ]);
  });

  // Entries that are not records are dropped before counting. So [null, 'x'] leaves no slide and
  // no pop-up, while three pictures between two such entries still give three slides.
  it.each([
    ['dealer', PICTURES, true],
    ['dealer', [], false],
    ['dealer', [null, 'x'], false],
    ['dealer', [null, ...PICTURES, 'x'], true],
    ['staff', PICTURES, false],
    ['dropshipper', PICTURES, false],
    [null, PICTURES, false],
  ])('the pop-up for a %s with %j pictures shows: %s', (role, pictures, shown) => {
    seed(account, { banner_images: pictures as never });
    const { fixture } = render(role);
    expect(!!fixture.nativeElement.querySelector('[data-testid="banner-popup"]')).toBe(shown);
    expect(fixture.nativeElement.querySelectorAll('.slide img').length).toBe(shown ? PICTURES.length : 0);
  });

  it('comes up when the pictures arrive after the screen is on display', () => {
    const { fixture } = render('dealer');
    expect(fixture.nativeElement.querySelector('[data-testid="banner-popup"]')).toBeNull();
    // The banners are read from the service by a getter, so the next change detection finds them
    // without a new component.
    seed(account, { banner_images: PICTURES });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="banner-popup"]')).not.toBeNull();
  });

  it('stays closed for the rest of the run once closed, also on a new tab screen', () => {
    seed(account, { banner_images: PICTURES });
    const { fixture, page } = render('dealer');
    page.closeBanner();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="banner-popup"]')).toBeNull();
    expect(account.show_Banner).toBe(false);
    // A new component takes its starting flag from the account's show_Banner, which must therefore
    // be off as well. A flag kept on the page alone would bring the pop-up back.
    expect(render('dealer').page.bannerShown).toBe(false);
  });

  it('next stops at the last slide and previous at the first', () => {
    seed(account, { banner_images: PICTURES });
    const { page } = render('dealer');
    // Three pictures give the indexes 0 to 2. The third next finds 2 < 2 false and leaves the
    // slide at 2, and the last previous finds 0 > 0 false and leaves it at 0.
    const moves: [() => void, number][] = [
      [() => page.previous(), 0],
      [() => page.next(), 1],
      [() => page.next(), 2],
      [() => page.next(), 2],
      [() => page.previous(), 1],
      [() => page.previous(), 0],
      [() => page.previous(), 0],
    ];
    for (const [move, slide] of moves) {
      move();
      expect(page.slide).toBe(slide);
    }
  });
});
