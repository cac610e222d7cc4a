import { TestBed } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { RankingPage } from './ranking.page';

describe('RankingPage', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('sends month and year, then u_id; each pick fetches again; rows are numbered', async () => {
    h = setUp();
    const fixture = render(RankingPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const first = posted(h.http, 'getRanking');
    expect(first.fields).toEqual([['month', String(new Date().getMonth() + 1)], ['year', String(new Date().getFullYear())], ['u_id', '1001']]);
    first.reply({ data: [{ username: 'top' }, { username: 'next' }] });
    await settle();
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('[data-testid="ranking-row"]')].map((e: Element) => e.textContent!.trim());
    expect(rows).toEqual(['1. top', '2. next']);

    page.setMonth('09');
    expect(posted(h.http, 'getRanking').fields.slice(0, 1)).toEqual([['month', '09']]);
    page.setYear(2023);
    expect(posted(h.http, 'getRanking').fields).toEqual([['month', '09'], ['year', '2023'], ['u_id', '1001']]);
  });

  it('shows its month and year choices at all times', () => {
    h = setUp();
    const fixture = render(RankingPage);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="ranking-month"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="ranking-year"]')).not.toBeNull();
  });
});
