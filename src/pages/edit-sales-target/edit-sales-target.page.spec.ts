/*
 * Drives the sales target page through the shared screen harness, with its HTTP calls, alerts and
 * navigation observed from outside. Each test calls `open` first, which builds the harness and
 * sets parameters, month and language before the page exists. The tests then submit or enter the
 * view, settle, answer the posted request and look at alerts, moves and the form.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { NavState } from '../../shared/nav-state';
import { KeyValueStore } from '../../platform/contracts';
import { UtilitiesService } from '../../services/utilities.service';
import { events, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { EditSalesTargetPage } from './edit-sales-target.page';

describe('EditSalesTargetPage', () => {
  let h: Harness;
  let roots: string[];

  function open(params: object, month = 7, language = 'en') {
    h = setUp();
    roots = [];
    // The harness's `root` is replaced so that its URL lands both in the local list and in the
    // shared event log. It resolves to true, as a completed move would.
    Object.assign(h.nav, {
      root: (url: string) => {
        roots.push(url);
        events.push(`root ${url}`);
        return Promise.resolve(true);
      },
    });
    // These spies must be in place before `render`, because the page reads its parameters and the
    // month while its fields are initialised.
    vi.spyOn(TestBed.inject(NavState), 'get').mockReturnValue(params);
    vi.spyOn(TestBed.inject(UtilitiesService), 'getCurrentMonth').mockReturnValue(month);
    TestBed.inject(KeyValueStore).set('language', language);
    TestBed.inject(TranslateService).setTranslation('en', { sales_target: 'Sales Target' });
    TestBed.inject(TranslateService).use('en');
    return render(EditSalesTargetPage);
  }

  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  // Month 12 reads index 11, December. The text 'true' is not the boolean, so the second case
  // keeps the month and ignores 'cn'. The last two take their first word from the stored language,
  // while "Sales Target" stays English because the translate service is set to 'en'.
  it.each([
    [{}, 12, 'en', 'December Sales Target'],
    [{ edit: 'true', id: '5' }, 3, 'cn', 'March Sales Target'],
    [{ edit: true, id: '5' }, 3, 'my', 'Kemaskini Sales Target'],
    [{ edit: true, id: '5' }, 3, 'cn', '更新 Sales Target'],
  ])('opened with %j in month %s and language %s the heading reads %j', async (params, month, language, heading) => {
    const fixture = open(params, month, language);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="target-heading"]').textContent.trim()).toBe(heading);
    fixture.componentInstance.ionViewWillEnter();
    // The same strict comparison as in the page: edit 'true' with id '5' must send no details
    // request.
    const edit = (params as { edit?: unknown }).edit === true;
    expect(pending(h.http, 'getSalesTargetDetails')).toBe(edit ? 1 : 0);
  });

  // Either field alone is enough to refuse the save, and the text 'null' counts as empty just like
  // '' and null.
  it.each([
    ['', '100'],
    ['100', null],
    ['null', '5'],
  ])('refuses targets %j / %j with "fill_sales_targ" and sends nothing', async (target, group) => {
    const page = open({}).componentInstance;
    page.form.target = target;
    page.form.group_sales_target = group;
    page.submit();
    await settle();
    expect(h.alerts.texts()).toEqual([['failed_title', 'fill_sales_targ']]);
    expect(pending(h.http, 'addSalesTarget')).toBe(0);
  });

  it('adds zero targets with id "null" and an empty period, then makes the dashboard root', async () => {
    const page = open({}).componentInstance;
    // The number 0 is a real target here: it passes the emptiness check that '' fails.
    page.form.target = 0;
    page.form.group_sales_target = 0;
    page.submit();
    await settle();
    const request = posted(h.http, 'addSalesTarget');
    // The form's null id goes out as the text 'null', and `u_id` comes last because the page
    // spreads the form before adding it.
    expect(request.fields).toEqual([['id', 'null'], ['period', ''], ['target', '0'], ['group_sales_target', '0'], ['u_id', '1001']]);
    request.reply({ status: 'OK' });
    await settle();
    expect(h.alerts.texts()).toEqual([['sales_targ_added', 'sales_success_add']]);
    expect(roots).toEqual(['/home']);
  });

  it('loads the target to update, sends it without u_id and goes back', async () => {
    const page = open({ edit: true, id: '501' }).componentInstance;
    page.ionViewWillEnter();
    const details = posted(h.http, 'getSalesTargetDetails');
    expect(details.fields).toEqual([['u_id', '1001'], ['id', '501']]);
    details.reply({ data: { id: '501', period: 'Jul 2019', target: '5000', group_sales_target: '20000' } });
    await settle();
    // Only the target is changed, so the period and group target sent below prove that the form
    // was filled from the reply.
    page.form.target = '6000';
    page.submit();
    await settle();
    const update = posted(h.http, 'updateSalesTarget');
    expect(update.fields).toEqual([['id', '501'], ['period', 'Jul 2019'], ['target', '6000'], ['group_sales_target', '20000']]);
    update.reply({ status: 'OK' });
    await settle();
    expect(h.alerts.texts()).toEqual([['sales_targ_updated', 'sales_success_update']]);
    expect(h.nav.pops).toBe(1);
  });

  it('keeps the entries and stays after a failed add', async () => {
    const page = open({}).componentInstance;
    page.form.target = '10';
    page.form.group_sales_target = '20';
    page.submit();
    await settle();
    // A refused request does not run the page's success callback, which is where the success alert
    // and the move to '/home' are started.
    posted(h.http, 'addSalesTarget').refuse('Try later');
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops !', 'Try later']]);
    expect(roots).toEqual([]);
    expect([page.form.target, page.form.group_sales_target]).toEqual(['10', '20']);
  });
});
