import { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { OperationKey } from '../../services/config';
import { pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { AchieverBranchesPage } from '../achiever-branches/achiever-branches.page';
import { AchieverMonthlyPage } from '../achiever-monthly/achiever-monthly.page';
import { AchieverQuarterlyPage } from '../achiever-quarterly/achiever-quarterly.page';
import { AchieverRookiePage } from '../achiever-rookie/achiever-rookie.page';
import { AchieverManagementPage } from './achiever-management.page';
import type { AchieverList } from './achiever-list';

const MONTH = String(new Date().getMonth() + 1);
const YEAR = String(new Date().getFullYear());

interface ListCase {
  page: Type<AchieverList>;
  key: OperationKey;
  member: string;
  /** The fields sent at first, and after picking "02", 2024 and (where offered) "ID". */
  first: [string, string][];
  picked: [string, string][];
  month: boolean;
  country: boolean;
}

const LISTS: ListCase[] = [
  {
    page: AchieverMonthlyPage,
    key: 'getMonthlyAchiever',
    member: 'username',
    first: [['month', MONTH], ['year', YEAR], ['country', '']],
    picked: [['month', '02'], ['year', '2024'], ['country', 'ID']],
    month: true,
    country: true,
  },
  {
    page: AchieverQuarterlyPage,
    key: 'getQuarterlyAchiever',
    member: 'username',
    first: [['month', ''], ['year', YEAR], ['country', '']],
    picked: [['month', ''], ['year', '2024'], ['country', 'ID']],
    month: false,
    country: true,
  },
  {
    page: AchieverRookiePage,
    key: 'getRookieAchiever',
    member: 'username',
    first: [['month', MONTH], ['year', YEAR], ['country', '']],
    picked: [['month', '02'], ['year', '2024'], ['country', 'ID']],
    month: true,
    country: true,
  },
  {
    page: AchieverBranchesPage,
    key: 'getBranchesAchiever',
    member: 'branches',
    first: [['month', MONTH], ['year', YEAR]],
    picked: [['month', '02'], ['year', '2024']],
    month: true,
    country: false,
  },
];

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const texts = (f: ComponentFixture<unknown>, id: string) =>
  [...el(f).querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent!.trim());

describe('achiever list screens', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it.each(LISTS)('$key: sends the starting values, then each pick at once', async (c) => {
    h = setUp();
    h.platform.store.set('language', 'en');
    const fixture = render(c.page);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    expect(posted(h.http, c.key).fields).toEqual(c.first);
    if (c.month) {
      page.setMonth('02');
      posted(h.http, c.key).reply({ data: [] });
    }
    page.setYear(2024);
    const afterYear = posted(h.http, c.key);
    if (c.country) {
      afterYear.reply({ data: [] });
      page.setCountry('ID');
    } else {
      expect(afterYear.fields).toEqual(c.picked);
      return;
    }
    expect(posted(h.http, c.key).fields).toEqual(c.picked);
  });

  it.each(LISTS)('$key: numbers the rows from 1 in the order received, or says "no_record"', async (c) => {
    h = setUp();
    const fixture = render(c.page);
    fixture.componentInstance.ionViewWillEnter();
    const rows = Array.from({ length: 12 }, (_, i) => ({ [c.member]: `name ${i}`, other: 'x' }));
    posted(h.http, c.key).reply({ data: rows });
    await settle();
    fixture.detectChanges();
    const shown = texts(fixture, 'achiever-row');
    expect(shown).toHaveLength(12);
    expect(shown[0]).toBe('1. name 0');
    expect(shown[11]).toBe('12. name 11');
    expect(texts(fixture, 'achiever-empty')).toEqual([]);

    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, c.key).reply({ data: [] });
    await settle();
    fixture.detectChanges();
    expect(texts(fixture, 'achiever-row')).toEqual([]);
    expect(texts(fixture, 'achiever-empty')).toEqual(['no_record']);
  });

  it.each(LISTS)('$key: the funnel opens and closes the panel and sends nothing', (c) => {
    h = setUp();
    h.platform.store.set('language', 'en');
    const fixture = render(c.page);
    const toggle = el(fixture).querySelector<HTMLElement>('[data-testid="achiever-filter-toggle"]')!;
    const icon = () => (el(fixture).querySelector('ion-icon') as unknown as { name: string }).name;
    expect(icon()).toBe('funnel-outline');
    toggle.click();
    fixture.detectChanges();
    expect(icon()).toBe('funnel');
    expect(el(fixture).querySelector('[data-testid="achiever-filter"]')).not.toBeNull();
    expect(!!el(fixture).querySelector('[data-testid="achiever-month"]')).toBe(c.month);
    expect(!!el(fixture).querySelector('[data-testid="achiever-country"]')).toBe(c.country);
    toggle.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('[data-testid="achiever-filter"]')).toBeNull();
    expect(pending(h.http, c.key)).toBe(0);
  });

  it.each([
    ['en', true],
    ['cn', false],
    ['id', false],
    ['my', false],
  ])('rookie list in "%s": country choice shown %s; the held country is still sent', (language, shown) => {
    h = setUp();
    h.platform.store.set('language', 'en');
    const fixture = render(AchieverRookiePage);
    const page = fixture.componentInstance;
    page.setCountry('MY');
    posted(h.http, 'getRookieAchiever').reply({ data: [] });
    h.platform.store.set('language', language);
    page.showFilter();
    fixture.detectChanges();
    expect(!!el(fixture).querySelector('[data-testid="achiever-country"]')).toBe(shown);
    page.setYear(2024);
    expect(posted(h.http, 'getRookieAchiever').record['country']).toBe('MY');
  });

  it('a failed fetch keeps the earlier list under the new values', async () => {
    h = setUp();
    const fixture = render(AchieverMonthlyPage);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getMonthlyAchiever').reply({ data: [{ username: 'kept' }] });
    await settle();
    fixture.componentInstance.setMonth('03');
    posted(h.http, 'getMonthlyAchiever').refuse('Down');
    await settle();
    fixture.detectChanges();
    expect(texts(fixture, 'achiever-row')).toEqual(['1. kept']);
    expect(fixture.componentInstance.month).toBe('03');
    expect(h.alerts.last().header).toBe('Oops !');
  });
});

describe('AchieverManagementPage', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('fetches the monthly list on entry, each tab on each selection, and keeps each tab\'s filters', () => {
    h = setUp();
    const fixture = render(AchieverManagementPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    posted(h.http, 'getMonthlyAchiever').reply({ data: [] });
    expect(el(fixture).querySelectorAll('page-achiever-quarterly').length).toBe(0);

    page.select('quarterly');
    posted(h.http, 'getQuarterlyAchiever').reply({ data: [] });
    expect(el(fixture).querySelectorAll('page-achiever-quarterly').length).toBe(1);

    page.select('monthly');
    const monthly = fixture.debugElement.query((d) => d.componentInstance instanceof AchieverMonthlyPage).componentInstance as AchieverMonthlyPage;
    posted(h.http, 'getMonthlyAchiever').reply({ data: [] });
    monthly.setMonth('05');
    posted(h.http, 'getMonthlyAchiever').reply({ data: [] });

    page.select('branches');
    posted(h.http, 'getBranchesAchiever').reply({ data: [] });
    page.select('monthly');
    expect(posted(h.http, 'getMonthlyAchiever').record['month']).toBe('05');
    expect(el(fixture).querySelector('page-achiever-branches')!.classList).toContain('tab-hidden');
    expect(el(fixture).querySelector('page-achiever-monthly')!.classList).not.toContain('tab-hidden');
  });

  it('shows the four tabs in order and ignores an unknown one', () => {
    h = setUp();
    const fixture = render(AchieverManagementPage);
    const tabs = [...el(fixture).querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim());
    expect(tabs).toEqual(['ach_monthly', 'quarterly', 'rookie', 'branch']);
    fixture.componentInstance.select('weekly');
    expect(fixture.componentInstance.selected).toBe('monthly');
  });
});
