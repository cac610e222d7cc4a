/*
 * Drives the single-ticket screen through a harness that stands in for the server, the photo
 * uploader, the alerts and the navigation. The screen is opened with a chosen history state, and
 * each request is then answered by hand so that its outcome can be checked. The cases run from
 * which parts are drawn, through sending a reply with and without a photo, to resubmitting after a
 * failed upload and coping with a failed or malformed fetch. The fixture and harness are rebuilt
 * by every opening, so only the browser history has to be cleared between tests.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { TicketingSystemEditPage } from './ticketing-system-edit.page';
import { answerPhotoChoice, pending, posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

/**
 * An open ticket of a department other than inventory: it shows the answer form and hides the
 * order id. Tests spread over it to change one condition at a time.
 */
const DETAILS = {
  id: '70', formatted_id: 'TIX-70', department: 'admin_finance', o_id: 'PL1', enquiry: 'Payment', enquiry_detail: 'd',
  attachment: '', formatted_attachment: '', submitted_date: '2026-03-02 10:00:00', status: 'ONGOING',
};
const REPLY = { reply_from: 'Support', created_date: '2026-03-03', reply: 'Looking', attachment: 'r.jpg', formatted_attachment: 'https://cdn.example/r.jpg' };

describe('TicketingSystemEditPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<TicketingSystemEditPage>;
  const page = () => fixture.componentInstance;
  const all = (id: string) => [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];

  // The state must be in the history before the page is rendered, because the page's constructor
  // reads it once into readonly fields.
  function open(state: object): void {
    history.replaceState(state, '');
    h = setUp();
    fixture = render(TicketingSystemEditPage);
  }
  // Opens ticket 70 and answers its fetch. The reply is settled first and drawn second, since the
  // page copies the data in a callback that has to run before change detection can show it.
  async function load(details: object = DETAILS, replies: unknown[] = [REPLY]): Promise<void> {
    open({ id: '70', edit: true });
    page().ionViewWillEnter();
    const req = posted(h.http, 'getTicketDetails');
    // The field pairs are compared by position too, so a changed order fails here.
    expect(req.fields).toEqual([['id', '70'], ['u_id', '1001']]);
    req.reply({ status: 'OK', data: { details, replies } });
    await settle();
    fixture.detectChanges();
  }

  // The history outlives a test, so a state left in it would reach the next page. The verify call
  // is also what backs "fetches nothing" in the deep-link test, which makes no request check of
  // its own.
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
    history.replaceState(null, '');
  });

  // Without an id and an edit flag the page gets id undefined and edit false, so entering the view
  // skips the fetch.
  it('opened by its deep link shows only its title and fetches nothing', () => {
    open({});
    page().ionViewWillEnter();
    expect(all('ticket-detail')).toHaveLength(0);
    expect(all('ticket-answer')).toHaveLength(0);
  });

  // The form depends on the status alone and the order id on the department alone; the replies
  // heading goes when the list is empty. The closed inventory ticket therefore flips both: form 0,
  // order 1.
  it.each([
    ['an open ticket with a reply', DETAILS, [REPLY], { replies: 1, heading: 1, form: 1, order: 0 }],
    ['a closed inventory ticket', { ...DETAILS, status: 'CLOSED', department: 'admin_inventory' }, [REPLY], { replies: 1, heading: 1, form: 0, order: 1 }],
    ['a ticket without replies', DETAILS, [], { replies: 0, heading: 0, form: 1, order: 0 }],
  ])('%s', async (_what, details, replies, want) => {
    await load(details, replies);
    expect({
      replies: all('ticket-reply').length,
      heading: all('ticket-replies').length,
      form: all('ticket-answer').length,
      order: all('ticket-detail-order-id').length,
    }).toEqual(want);
  });

  it('answers with the fetched ticket’s id and department, then alerts and goes back', async () => {
    await load();
    page().reply_content = 'Any news?';
    page().submitReply();
    const req = posted(h.http, 'addTicketReply');
    expect(req.fields).toEqual([['id', '70'], ['u_id', '1001'], ['reply', 'Any news?'], ['department', 'admin_finance']]);
    req.reply({ status: 'OK', data: '9' });
    await settle();
    expect(h.platform.uploader.calls).toEqual([]);
    expect(h.alerts.texts()).toEqual([['ticket_replied', 'your_ticket_reply']]);
    expect(h.nav.pops).toBe(1);
  });

  // The first submit stops at the text check and keeps the photo, so the second one can still
  // upload it. The server's numeric 9 is expected as the text '9' in the upload's id field.
  it('a photo without text is refused; with text it is uploaded under the new reply’s id', async () => {
    await load();
    void page().takePhotoOption();
    await answerPhotoChoice(h.alerts);
    page().submitReply();
    await settle();
    expect(h.alerts.last().header).toBe('failed_title');
    expect(pending(h.http, 'addTicketReply')).toBe(0);
    // A single blank counts as text here: the request expected next proves that it passes the
    // check.
    page().reply_content = ' ';
    page().submitReply();
    posted(h.http, 'addTicketReply').reply({ status: 'OK', message: 'Saved', data: 9 });
    await settle();
    expect(h.platform.uploader.calls.map((c) => [c.url.endsWith('new_app_api/uploadAttachment'), c.fields[0]])).toEqual([[true, ['id', '9']]]);
  });

  // A refused reply must leave the page as it was, so that the user can try again without retyping
  // or choosing the photo anew.
  it('a failed reply keeps the text and the photo and uploads nothing', async () => {
    await load();
    page().reply_content = 'Hello';
    page().attachment = 'blob:photo';
    page().submitReply();
    posted(h.http, 'addTicketReply').refuse('Ticket closed');
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops !', 'Ticket closed']]);
    expect([page().reply_content, page().attachment, h.platform.uploader.calls.length, h.nav.pops]).toEqual(['Hello', 'blob:photo', 0, 0]);
  });

  // The columns are the text resubmitted, the reply expected in a second request (null for no
  // request), and the id that the second upload must carry.
  it.each([
    ['unchanged, sends only the photo under the stored reply', 'Any news?', null, '9'],
    ['with changed text, adds a new reply with the photo', 'Any news? It is urgent.', 'Any news? It is urgent.', '10'],
  ])('after the photo of a stored reply failed, a resubmit %s', async (_case, text, newReply, uploadedUnder) => {
    await load();
    page().reply_content = 'Any news?';
    page().attachment = 'blob:photo';
    // The upload fails with HTTP 200 and an error status in its body, so success cannot be judged
    // from the HTTP code alone.
    h.platform.uploader.outcomes = [{ kind: 'reply', status: 200, body: '{"status":"ERROR"}' }];
    page().submitReply();
    posted(h.http, 'addTicketReply').reply({ status: 'OK', message: 'Reply 9 saved', data: '9' });
    await settle();
    expect(h.alerts.texts()).toEqual([['Oops! Look what happened', 'Reply 9 saved']]);

    // Same text means that the stored reply 9 is reused; different text makes a new reply, whose
    // id 10 then takes the photo.
    page().reply_content = text;
    page().submitReply();
    if (newReply === null) {
      expect(pending(h.http, 'addTicketReply')).toBe(0);
    } else {
      const again = posted(h.http, 'addTicketReply');
      expect(again.fields).toContainEqual(['reply', newReply]);
      again.reply({ status: 'OK', message: 'Reply 10 saved', data: '10' });
    }
    await settle();
    expect(h.platform.uploader.calls.map((c) => [c.url.split('/').pop(), c.photo.webPath, c.fields[0]])).toEqual([
      ['uploadAttachment', 'blob:photo', ['id', '9']],
      ['uploadAttachment', 'blob:photo', ['id', uploadedUnder]],
    ]);
    // The success alert comes second, after the one for the failed photo, and the single pop shows
    // that the first attempt did not leave the screen.
    expect(h.alerts.texts()[1]).toEqual(['ticket_replied', 'your_ticket_reply']);
    expect(h.nav.pops).toBe(1);
  });

  // A blank ticket has no status, which differs from the closed one, so the form is drawn. The
  // text check passes as well; the empty ticket id is what stops the request.
  it('after a failed fetch, shows a blank ticket and refuses to send an answer without its id', async () => {
    open({ id: '70', edit: true });
    page().ionViewWillEnter();
    posted(h.http, 'getTicketDetails').drop();
    await settle();
    fixture.detectChanges();
    expect(all('ticket-answer')).toHaveLength(1);
    page().reply_content = 'Hello';
    page().submitReply();
    await settle();
    expect(pending(h.http, 'addTicketReply')).toBe(0);
    expect(h.alerts.last().header).toBe('Oops !');
  });

  // Text in place of the detail record yields an empty ticket, and of the three replies just the
  // real record survives the filter.
  it('reads a malformed detail record as a blank ticket without replies', async () => {
    await load('not a record' as unknown as object, [null, 'x', REPLY]);
    expect(page().ticket).toEqual({});
    expect(page().ticket_reply).toEqual([REPLY]);
  });
});
