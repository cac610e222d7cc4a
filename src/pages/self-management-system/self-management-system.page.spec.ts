import { TestBed } from '@angular/core/testing';

import { CONFIGURATION } from '../../services/config';
import { render, settle, setUp, type Harness } from '../../services/screen-testing';
import { SelfManagementSystemPage, salesAnalysisAddress } from './self-management-system.page';

describe('SelfManagementSystemPage', () => {
  let h: Harness;
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('one tap on the chart card opens one in-app browser on the analysis page, shown at once', async () => {
    h = setUp();
    const fixture = render(SelfManagementSystemPage);
    fixture.nativeElement.querySelector('[data-testid="analysis-chart"]').click();
    await settle();
    expect(h.platform.inAppBrowser.opened.map((p) => [p.url, p.options])).toEqual([
      [`${CONFIGURATION.apiEndpoint}html/salesAnalysis?dealer_id=1001&login_session=sess-1001`, { showAtOnce: true }],
    ]);
    expect(h.loading.onScreen).toBe(0);
  });

  it('the profit card shows only the coming-soon alert', async () => {
    h = setUp();
    const fixture = render(SelfManagementSystemPage);
    fixture.nativeElement.querySelector('[data-testid="analysis-profit"]').click();
    await settle();
    expect(h.alerts.texts()).toEqual([['coming_soon', 'coming_features']]);
    expect(h.alerts.last().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(h.platform.inAppBrowser.opened).toEqual([]);
  });

  it('keeps query characters of the session out of the address structure', () => {
    h = setUp();
    expect(salesAnalysisAddress('https://s.test/', '1&x=2', 'a b')).toBe('https://s.test/html/salesAnalysis?dealer_id=1%26x%3D2&login_session=a%20b');
  });
});
