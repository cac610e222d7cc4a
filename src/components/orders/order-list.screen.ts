import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, people } from 'ionicons/icons';

import { SystemBrowser } from '../../platform/contracts';
import { AccountService, type ServerRow } from '../../services/account.service';
import { CONFIGURATION } from '../../services/config';
import { CustomerService } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { recordsIn, type ServerReply } from '../../services/operation';
import { ShippingService, type OrderListRow } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { invoiceAddress, member } from './order-format';
import { cardActions, statusOptions, type CardAction, type CardRow, type OrderListMember, type StatusOption } from './order-lists';
import { courierCall } from './shipping-calls';
import { ScreenNav } from '../../shared/screen-nav';
import { ListWindow } from '../list-window/list-window';
import type { ScreenAddress } from '../../shared/screen-names';

/** What one card shows, worked out once per order. */
export interface OrderCard {
  readonly rows: readonly { readonly label: string; readonly prefix: string; readonly value: string }[];
  readonly actions: readonly CardAction[];
  readonly status: string;
}

/** The shared order list: filters, cards and actions; a courier's screen names its member. */
@Directive()
export abstract class OrderListScreen {
  abstract readonly list: OrderListMember;

  protected readonly shipping = inject(ShippingService);
  protected readonly customers = inject(CustomerService);
  protected readonly account = inject(AccountService);
  protected readonly utils = inject(UtilitiesService);
  protected readonly screens = inject(ScreenNav);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowser);
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  /** The cards drawn so far. */
  readonly shown = new ListWindow<OrderListRow>(6, 18);
  /** The save-as-customer icon, drawn as a mask over the button's text colour. */
  readonly peopleIcon = `url("${people}")`;
  private readonly cards = new WeakMap<object, OrderCard>();
  /** Replies change what the screen reads: draw it again. */
  private readonly redraw = (): void => this.changes?.markForCheck();

  constructor() {
    addIcons({ add });
  }

  readonly days = this.utils.getDays();
  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();

  /** Empty: the whole month; else "01" to "31". */
  day: string = this.utils.getCurrentDay();
  /** The current month as a number until a month is picked ("01" to "12"). */
  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();
  status = '';
  /** JNE's search text. */
  keyword = '';

  /** The list's entries that are records; other entries are not shown. */
  get orders(): OrderListRow[] {
    return recordsIn<OrderListRow>(this.shipping[this.list.courier.field]);
  }

  /** The line that stands in for an empty list. */
  get emptyLine(): string {
    return this.shipping.orderListMissing[this.list.courier.field] ? 'no_record' : 'no_result';
  }

  get statuses(): StatusOption[] {
    return statusOptions(this.list, this.role());
  }

  ionViewWillEnter(): void {
    if (this.list.clearsCustomer) {
      this.customers.clearSelection();
    }
    this.retrieveOrders();
  }

  filterDate(): void {
    this.retrieveOrders();
  }

  /** The list by month when no day is chosen, else by date; the reply redraws the cards. */
  retrieveOrders(): void {
    const filter = this.day === '' ? { month: this.month, year: this.year, status: this.status } : { date: `${this.day}/${this.month}/${this.year}`, status: this.status };
    void this.call('list', filter, this.redraw);
  }

  addNew(): void {
    this.open(this.list.form);
  }

  view(row: OrderListRow): void {
    this.open(this.list.view, { p_id: this.idOf(row) });
  }

  edit(row: OrderListRow): void {
    this.open(this.list.form, { p_id: this.idOf(row), edit: true });
  }

  approve(row: OrderListRow): void {
    if (!this.list.courier.approve) return;
    void this.call('approve', { p_id: this.idOf(row) }, () => this.retrieveOrders());
  }

  cancel(row: OrderListRow): void {
    void this.call('cancel', { p_id: this.idOf(row) }, () => this.retrieveOrders());
  }

  downloadInvoice(row: OrderListRow): void {
    if (this.list.invoiceType === null) return;
    const user = this.account.userData;
    const address = invoiceAddress(CONFIGURATION.apiEndpoint, {
      order_id: this.idOf(row),
      dealer_id: user?.u_id,
      login_session: user?.login_session,
      type: this.list.invoiceType,
    });
    this.browser.open(address).catch((err: unknown) => log.error('Invoice page did not open', err));
  }

  saveAsCustomer(row: OrderListRow): void {
    const orderType = this.list.customerType;
    if (orderType === null) return;
    void this.customers.saveCustomer({ order_type: orderType, p_id: member(this.orderOf(row), 'p_id') }, (reply) => this.savedAsCustomer(reply));
  }

  /** JNE: the keyword as typed, without the filters. */
  searchKeyword(): void {
    void this.shipping.getJNEWithSearch({ keyword: this.keyword }, this.redraw);
  }

  checkRate(): void {
    this.open('/jne-checkrate');
  }

  // ---- What the template reads ----

  /** The card's order record; an entry without one shows empty rows. */
  orderOf(row: OrderListRow): ServerRow {
    const order = row && typeof row === 'object' ? row.order : null;
    return order && typeof order === 'object' ? order : {};
  }

  /** The card of an order, kept while the same entry stays in the list. */
  cardOf(row: OrderListRow): OrderCard {
    const key = row && typeof row === 'object' ? (row as object) : null;
    const kept = key ? this.cards.get(key) : undefined;
    if (kept) return kept;
    const order = this.orderOf(row);
    const card: OrderCard = {
      rows: this.rowsOf(row).map((r) => ({ label: r.label, prefix: r.prefix ?? '', value: r.value(order) })),
      actions: this.actionsOf(row),
      status: this.statusOf(row),
    };
    if (key) this.cards.set(key, card);
    return card;
  }

  rowsOf(row: OrderListRow): CardRow[] {
    const order = this.orderOf(row);
    return this.list.rows.filter((r) => !r.shownWhen || r.shownWhen(order));
  }

  actionsOf(row: OrderListRow): CardAction[] {
    return cardActions(this.list, this.role(), this.orderOf(row)['status']);
  }

  statusOf(row: OrderListRow): string {
    return member(this.orderOf(row), 'status');
  }

  /** The month select shows the current month while the filter still holds it as a number. */
  readonly sameMonth = (a: unknown, b: unknown): boolean => a !== null && b !== null && Number(a) === Number(b);

  // ---- Helpers ----

  /** The id every action passes on: `p_id`, Taqbin's `o_id`. */
  private idOf(row: OrderListRow): string {
    return member(this.orderOf(row), this.list.courier.idField);
  }

  private role(): string {
    return this.account.userData?.roles ?? '';
  }

  private call(which: 'list' | 'approve' | 'cancel', record: Record<string, unknown>, callback: () => void): Promise<void> {
    const operation = this.list.courier[which];
    return operation ? courierCall(this.shipping, operation)(record, callback) : Promise.resolve();
  }

  private open(route: ScreenAddress, state?: Record<string, unknown>): void {
    this.screens.push(route, state).catch((err: unknown) => log.error(`${route} did not open`, err));
  }

  private savedAsCustomer(reply: ServerReply): void {
    if (reply.status !== 'OK') return;
    const t = (key: string) => this.translate.instant(key) as string;
    const show = async () => {
      const alert = await this.utils.getAlertCtrl().create({
        header: t('success'),
        message: t('added_cust_record'),
        buttons: [
          { text: CONFIGURATION.MESSAGE.en.OK },
          { text: t('view_cust_list'), handler: () => this.open('/customer-record') },
        ],
      });
      await alert.present();
    };
    show().catch((err: unknown) => log.error('Alert failed', err));
  }
}
