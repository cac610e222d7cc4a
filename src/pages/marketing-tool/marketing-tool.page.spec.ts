/*
 * Checks the marketing tools page from the request it posts to the buttons it draws and the links
 * they open. Each test builds its own harness with setUp; most then go through shown, which enters
 * the page, answers the request and reads the resulting view back as plain values.
 */
import { TestBed } from '@angular/core/testing';

import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { MarketingToolPage } from './marketing-tool.page';

describe('MarketingToolPage', () => {
  let h: Harness;
  // Runs after each test: verify fails one that left a request unclaimed, and the reset gives the
  // next setUp a fresh module.
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  async function shown(body: object) {
    const fixture = render(MarketingToolPage);
    fixture.componentInstance.ionViewWillEnter();
    posted(h.http, 'getMarketingTools').reply(body);
    // The reply reaches the account through promises, so the view is refreshed only after these
    // have run.
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      el,
      empty: !!el.querySelector('[data-testid="marketing-empty"]'),
      header: !!el.querySelector('.head'),
      buttons: [...el.querySelectorAll('[data-testid="marketing-download"]')].map((b) => b.textContent!.trim()),
    };
  }

  it.each(['dealer', 'staff', 'dropshipper'])('sends u_id then roles for a %s', (roles) => {
    h = setUp({ u_id: '7', roles, country: 'MY', login_session: 's' });
    render(MarketingToolPage).componentInstance.ionViewWillEnter();
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(posted(h.http, 'getMarketingTools').fields).toEqual([['u_id', '7'], ['roles', roles]]);
  });

  // Only a reply without a data member shows the notice. Null and an empty list leave the page
  // blank below its header, which appears in all three cases.
  it.each<[string, object, boolean, boolean]>([
    ['no data member', { status: 'OK' }, true, true],
    ['a null data', { data: null }, false, true],
    ['an empty list', { data: [] }, false, true],
  ])('%s: "no_record" %s, header row %s', async (_, body, empty, header) => {
    h = setUp();
    const view = await shown(body);
    expect([view.empty, view.header, view.buttons]).toEqual([empty, header, []]);
  });

  // The comparison is case-sensitive: "Daily Updates" gets the ordinary download label. The labels
  // read as keys because no texts are loaded.
  it('labels only the exact title "DAILY UPDATES" with "daily_updates"', async () => {
    h = setUp();
    const view = await shown({
      data: [
        { title: 'DAILY UPDATES', link: 'https://a.test/1' },
        { title: 'Daily Updates', link: 'https://a.test/2' },
        { title: 'Catalogue', link: 'https://a.test/3' },
      ],
    });
    expect(view.buttons).toEqual(['daily_updates', 'download', 'download']);
  });

  it('opens the item\'s link in the system browser on either button', async () => {
    h = setUp();
    const view = await shown({ data: [{ title: 'DAILY UPDATES', link: 'https://a.test/1' }, { title: 'X', link: 'https://a.test/2' }] });
    for (const button of view.el.querySelectorAll<HTMLElement>('[data-testid="marketing-download"]')) button.click();
    expect(h.platform.systemBrowser.opened).toEqual(['https://a.test/1', 'https://a.test/2']);
  });
});
