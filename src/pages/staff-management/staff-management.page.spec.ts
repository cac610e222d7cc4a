/*
 * Checks what each tile of the staff hub sets off, by tapping the rendered tiles and reading what
 * the harness recorded: alerts, forward navigation, browser openings and overlay events. Each test
 * gets its own harness and page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { CONFIGURATION } from '../../services/config';
import { StaffManagementPage } from './staff-management.page';
import { events, render, settle, setUp, type Harness } from '../../services/screen-testing';

describe('StaffManagementPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<StaffManagementPage>;
  const tap = (id: string) => (fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();

  beforeEach(() => {
    h = setUp();
    fixture = render(StaffManagementPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('the performance tile only says that the feature is coming', async () => {
    tap('staff-performance');
    await settle();
    expect(h.alerts.texts()).toEqual([['information', 'coming_features']]);
    expect(h.nav.forward).toEqual([]);
  });

  it('the leave tile opens the approvals', () => {
    tap('staff-leave');
    expect(h.nav.forward).toEqual([{ url: '/leave-management', state: undefined }]);
  });

  // Each event is fired alone, since any one of the three has to lift the overlay. A guide that
  // fails or is closed early would otherwise leave it on screen.
  it.each(['loaded', 'failed', 'closed'] as const)('the guide opens behind the overlay, which closes once the page has %s', async (event) => {
    tap('staff-guide');
    await settle();
    const opened = h.platform.inAppBrowser.last();
    expect(opened.url).toBe(CONFIGURATION.STAFF_GUIDE_URL);
    // Still only shown: opening the browser must not lift the overlay by itself.
    expect(events).toEqual(['overlay shown']);
    opened.events[event]();
    await settle();
    expect(events).toEqual(['overlay shown', 'overlay closed']);
  });
});
