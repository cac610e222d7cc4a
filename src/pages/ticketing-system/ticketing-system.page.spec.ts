/*
 * Checks the ticket list's filters, rows, badges and navigation against a harness that stands in
 * for the server and the router. The clock is fixed in March 2026 because the page takes its first
 * month and year from today's date. Entering the view or filtering sends a request, which the test
 * must answer before it looks at the drawn rows.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { TicketingSystemPage } from './ticketing-system.page';
import { posted, render, settle, setUp, type Harness } from '../../services/screen-testing';

/**
 * An inventory ticket with an attachment, so both optional rows are drawn unless a test overrides
 * a field.
 */
const TICKET = {
  id: '7', formatted_id: 'TIX-7', department: 'admin_inventory', o_id: 'PL1', enquiry: 'Late', enquiry_detail: 'd',
  attachment: 'a.jpg', formatted_attachment: 'https://cdn.example/a.jpg', submitted_date: '2026-03-02 10:00:00', status: 'ONGOING',
};

describe('TicketingSystemPage', () => {
  let h: Harness;
  let fixture: ComponentFixture<TicketingSystemPage>;
  const page = () => fixture.componentInstance;
  const all = (id: string) => [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];

  // Answers the waiting ticket request. The drawing comes last, since the rows exist only once the
  // reply has been settled.
  async function list(data: unknown[]) {
    posted(h.http, 'getTicket').reply({ data });
    await settle();
    fixture.detectChanges();
  }

  // Only Date is faked, so real timers still run while a test waits for replies. The clock has to
  // be set before the page is rendered, because its fields read the month and year as it is
  // created.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-15T12:00:00'));
    h = setUp();
    fixture = render(TicketingSystemPage);
  });
  afterEach(() => {
    h.http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The exact comparison would fail on line breaks or blanks around the label in the template.
  it('names the all-statuses choice "---" + filter_cond + "---", with no blanks', async () => {
    page().ionViewWillEnter();
    await list([]);
    const first = fixture.nativeElement.querySelector('[data-testid="ticket-status"] ion-select-option') as HTMLElement;
    expect(first.textContent).toBe('---filter_cond---');
  });

  // March goes out as '3' while it is still today's number, and as '03' once picked from the
  // select. The empty status is sent as a field of its own, not dropped.
  it('sends today’s month unpadded at first, a picked month padded, and the status even when empty', async () => {
    const sent: [string, string][][] = [];
    const fetch = async () => {
      const req = posted(h.http, 'getTicket');
      sent.push(req.fields);
      req.reply({ data: [] });
      await settle();
    };
    page().ionViewWillEnter();
    await fetch();
    page().status = 'CLOSED';
    page().filterTicket();
    await fetch();
    page().month = '03';
    page().filterTicket();
    await fetch();
    expect(sent).toEqual([
      [['month', '3'], ['year', '2026'], ['status', ''], ['u_id', '1001']],
      [['month', '3'], ['year', '2026'], ['status', 'CLOSED'], ['u_id', '1001']],
      [['month', '03'], ['year', '2026'], ['status', 'CLOSED'], ['u_id', '1001']],
    ]);
    expect(page().monthChoice).toBe('03');
  });

  // The columns are the change to the ticket, the order id rows, the attachment rows and the badge
  // colour. Empty and null attachments both hide their row, and a status without a known badge,
  // such as REOPENED, draws none.
  it.each([
    [{}, 1, 1, 'danger'],
    [{ department: 'admin_finance', attachment: '' }, 0, 0, 'danger'],
    [{ attachment: null, status: 'CLOSED' }, 1, 0, 'success'],
    [{ status: 'TICKET CREATED' }, 1, 1, 'medium'],
    [{ status: 'REOPENED' }, 1, 1, null],
  ])('a ticket with %j shows %i order id and %i attachment rows, badge %s', async (change, orderRows, attachmentRows, colour) => {
    page().ionViewWillEnter();
    await list([{ ...TICKET, ...change }]);
    expect(all('ticket-order-id')).toHaveLength(orderRows);
    expect(all('ticket-attachment')).toHaveLength(attachmentRows);
    // The colour is read from the badge's ion-color- class; with no badge the list is empty, which
    // is what a null colour expects.
    expect(all('ticket-badge').map((b) => [...b.classList].find((c) => c.startsWith('ion-color-'))?.slice('ion-color-'.length))).toEqual(colour ? [colour] : []);
  });

  // After the second fetch delivers one ticket, a refused third one must leave that row in place
  // and raise just one alert.
  it('shows "no_result" for an empty month, and keeps the last tickets when a fetch fails', async () => {
    page().ionViewWillEnter();
    await list([]);
    expect(all('ticket-none')).toHaveLength(1);
    page().ionViewWillEnter();
    await list([TICKET]);
    page().filterTicket();
    posted(h.http, 'getTicket').refuse('Busy');
    await settle();
    fixture.detectChanges();
    expect(all('ticket-entry')).toHaveLength(1);
    expect(h.alerts.texts()).toEqual([['Oops !', 'Busy']]);
  });

  // The edit flag matters as much as the id: the ticket screen hides its content without it.
  it('opens a new ticket, and a ticket by its id with edit true', async () => {
    page().ionViewWillEnter();
    await list([TICKET]);
    page().addNew();
    all('ticket-view')[0].click();
    expect(h.nav.forward).toEqual([
      { url: '/ticketing-system-add', state: {} },
      { url: '/ticketing-system-edit', state: { id: '7', edit: true } },
    ]);
  });
});
