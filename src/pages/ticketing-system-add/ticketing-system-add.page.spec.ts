/*
 * Tests the raising of a ticket, from picking an issue to the request, the photo upload and the
 * return to the previous screen. A submit posts the ticket first and then uploads an attached
 * photo under the id from the answer. When that upload fails the ticket already exists, so an
 * unchanged form resends just the photo, while a changed field raises a new ticket.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { TicketingSystemAddPage } from './ticketing-system-add.page';
import { answerPhotoChoice, events, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';
import { seed } from '../../services/testing';

/**
 * The two entries behave differently when picked: the first copies its text into the form, while
 * 'Others?' leaves the issue empty, and it must then be filled before the form can be sent.
 */
const ISSUES = [{ key: '1', val: 'Delivery Delay' }, { key: '2', val: 'Others?' }];
const COURIERS = [{ key: 'poslaju', val: 'Poslaju' }, { key: 'gdex', val: 'GDEX' }];

describe('TicketingSystemAddPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<TicketingSystemAddPage>;
  // A function, so each call reads the fixture of the running test; a constant would be taken
  // before beforeEach has set one.
  const page = () => fixture.componentInstance;
  const all = (id: string) => [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  // Fills the four required fields and leaves the attachment alone, so a photo chosen earlier in a
  // test survives it.
  const fill = () => Object.assign(page().form, { ticket_issue: 'Late', courier_type: 'gdex', o_id: 'G1', details: 'Stuck' });

  beforeEach(() => {
    h = setUp();
    // Seeded before rendering, so that the issue buttons are there from the start.
    seed(h.account, { config: { ticket_issue_list: ISSUES, courier_type: COURIERS } });
    fixture = render(TicketingSystemAddPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
  });

  it('offers one button per issue in capitals, and none without a list', () => {
    expect(all('ticket-issue').map((b) => b.textContent?.trim())).toEqual(['DELIVERY DELAY', 'OTHERS?']);
    // A config without the list must give no buttons instead of an error.
    seed(h.account, { config: {} });
    fixture.detectChanges();
    expect(all('ticket-issue')).toEqual([]);
  });

  it.each([
    ['Delivery Delay', 'Delivery Delay'],
    ['Others?', ''],
  ])('picking "%s" opens the form with the issue %j', (val, issue) => {
    page().addIssue(val);
    fixture.detectChanges();
    expect(page().showChoice).toBe(false);
    expect(page().form.ticket_issue).toBe(issue);
    expect(all('ticket-form-submit')).toHaveLength(1);
  });

  // Each case blanks one field of an otherwise complete form. The text 'null' counts as blank too,
  // whereas the next test shows that spaces count as filled.
  it.each([
    ['o_id', ''],
    ['courier_type', ''],
    ['details', 'null'],
    ['ticket_issue', ''],
  ] as const)('refuses a form whose %s is %j, sending nothing', async (field, value) => {
    fill();
    page().form[field] = value;
    page().submit();
    await settle();
    expect(h.alerts.texts()).toEqual([['failed_title', 'fill_all_fields']]);
    expect(pending(h.http, 'submitIssueTicket')).toBe(0);
  });

  it('sends the four fields and u_id in order, spaces counting as filled, then alerts and goes back', async () => {
    fill();
    page().form.details = '   ';
    page().submit();
    const req = posted(h.http, 'submitIssueTicket');
    // Comparing an array of pairs pins the order of the fields as well as their values.
    expect(req.fields).toEqual([['courier_type', 'gdex'], ['o_id', 'G1'], ['details', '   '], ['ticket_issue', 'Late'], ['u_id', '1001']]);
    req.reply({ status: 'OK', data: '55' });
    await settle();
    // No photo was attached, so the ticket is finished without an upload.
    expect(h.platform.uploader.calls).toEqual([]);
    expect(h.alerts.texts()).toEqual([['ticket_submitted', 'your_ticket']]);
    expect(h.nav.pops).toBe(1);
  });

  it('uploads the chosen photo under the new ticket’s id; the last choice wins, a cancelled one keeps it', async () => {
    page().addIssue('Delivery Delay');
    // Not awaited, since the choice it asks for is only answered on the next line.
    void page().takePhotoOption();
    await answerPhotoChoice(h.alerts, 'take_photo');
    // One result for each of the two gallery picks: a photo, then null for a cancel, which must
    // not clear the photo before it.
    h.platform.camera.results = [{ webPath: 'blob:second' }, null];
    void page().takePhotoOption();
    await answerPhotoChoice(h.alerts, 'choose_gallery');
    void page().takePhotoOption();
    await answerPhotoChoice(h.alerts, 'choose_gallery');
    expect(h.platform.camera.picks).toEqual(['camera', 'gallery', 'gallery']);
    expect(page().attachment).toBe('blob:second');
    fill();
    page().submit();
    // The id arrives as a number here and goes into the upload as the text '55'.
    posted(h.http, 'submitIssueTicket').reply({ status: 'OK', message: 'Saved', data: 55 });
    await settle();
    const upload = h.platform.uploader.calls[0];
    expect(upload.url).toContain('new_app_api/uploadTicketAttachment');
    expect(upload.photo).toEqual({ webPath: 'blob:second' });
    expect(upload.fields[0]).toEqual(['id', '55']);
    expect(h.nav.pops).toBe(1);
  });

  it('after a failed upload stays on the form with the photo, and a resubmit sends only the photo of the ticket raised', async () => {
    page().addIssue('Delivery Delay');
    page().attachment = 'blob:photo';
    fill();
    // The status is 200, so the upload has to be judged by the reply's body and not by the HTTP
    // status alone.
    const NOT_OK = { kind: 'reply', status: 200, body: '{"status":"ERROR"}' } as const;
    // One failure for the first submit and one for the unchanged resubmit; the third upload then
    // goes through.
    h.platform.uploader.outcomes = [NOT_OK, NOT_OK];
    page().submit();
    posted(h.http, 'submitIssueTicket').reply({ status: 'OK', message: 'Ticket 55 raised', data: 55 });
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Ticket 55 raised']]);
    expect(h.nav.pops).toBe(0);
    expect(page().attachment).toBe('blob:photo');

    // The upload fails again: the same ticket's message, still no second ticket.
    page().submit();
    await settle();
    // No ticket was posted this time, so the message must have been kept from the first answer
    // along with the id.
    expect(h.alerts.texts()[1]).toEqual(['Oops! Look what happened', 'Ticket 55 raised']);
    // Another photo leaves the four fields as they were, so the upload still belongs to ticket 55.
    page().attachment = 'blob:other';
    page().submit();
    await settle();
    expect(pending(h.http, 'submitIssueTicket')).toBe(0);
    expect(h.platform.uploader.calls.map((c) => [c.url.slice(c.url.lastIndexOf('/') + 1), c.photo.webPath, c.fields[0]])).toEqual([
      ['uploadTicketAttachment', 'blob:photo', ['id', '55']],
      ['uploadTicketAttachment', 'blob:photo', ['id', '55']],
      ['uploadTicketAttachment', 'blob:other', ['id', '55']],
    ]);
    expect(h.alerts.texts()[2]).toEqual(['ticket_submitted', 'your_ticket']);
    expect(h.nav.pops).toBe(1);
    // After three submits, two of them with failed uploads, no loading overlay may remain.
    expect(h.loading.onScreen).toBe(0);
  });

  // Once a field differs, ticket 55 no longer says what the form says, so the photo must not
  // simply go up under its id. All four fields are tried in turn.
  it.each([
    ['details', 'Stuck at the hub since Monday'],
    ['o_id', 'G2'],
    ['courier_type', 'poslaju'],
    ['ticket_issue', 'Late delivery'],
  ] as const)('after a failed upload, a resubmit with a changed %s raises a new ticket with every field and the photo', async (field, value) => {
    page().addIssue('Delivery Delay');
    page().attachment = 'blob:photo';
    fill();
    h.platform.uploader.outcomes = [{ kind: 'reply', status: 200, body: '{"status":"ERROR"}' }];
    page().submit();
    posted(h.http, 'submitIssueTicket').reply({ status: 'OK', message: 'Ticket 55 raised', data: 55 });
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Ticket 55 raised']]);

    page().form[field] = value;
    page().submit();
    const second = posted(h.http, 'submitIssueTicket');
    // Overwriting an existing key keeps its position in the object, so Object.entries still yields
    // the posted order whichever field was changed.
    const fields = { courier_type: 'gdex', o_id: 'G1', details: 'Stuck', ticket_issue: 'Late', [field]: value };
    expect(second.fields.slice(0, 5)).toEqual([...Object.entries(fields), ['u_id', '1001']]);
    second.reply({ status: 'OK', message: 'Ticket 56 raised', data: 56 });
    await settle();
    // The same photo is sent twice, first under 55, where it failed, and then under the new id 56.
    expect(h.platform.uploader.calls.map((c) => [c.photo.webPath, c.fields[0]])).toEqual([
      ['blob:photo', ['id', '55']],
      ['blob:photo', ['id', '56']],
    ]);
    expect(h.alerts.texts()[1]).toEqual(['ticket_submitted', 'your_ticket']);
    expect(h.nav.pops).toBe(1);
  });
});
