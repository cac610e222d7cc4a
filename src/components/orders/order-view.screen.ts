import { Directive, inject, type OnInit } from '@angular/core';

import { NavState } from '../../shared/nav-state';
import { AccountService, type ServerRow } from '../../services/account.service';
import { log } from '../../shared/logger';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { member, plainAmount, shown } from './order-format';
import { showsLineAmounts, viewActions, type OrderViewMember, type ViewRow } from './order-views';
import { courierCall } from './shipping-calls';
import { ScreenNav } from '../../shared/screen-nav';
import { ListWindow } from '../list-window/list-window';
import { isRecord } from '../../services/operation';

const NOTHING = (): void => undefined;

/** The shared order view: heading, sections and product table; a courier's screen names its member. */
@Directive()
export abstract class OrderViewScreen {
  abstract readonly view: OrderViewMember;

  protected readonly shipping = inject(ShippingService);
  protected readonly account = inject(AccountService);
  protected readonly utils = inject(UtilitiesService);
  protected readonly screens = inject(ScreenNav);

  /** The order id the screen was opened with (Taqbin: the order's `o_id`); undefined without one. */
  readonly p_id: unknown = inject(NavState).get<{ p_id: unknown }>().p_id;
  order: ServerRow = {};
  products: ServerRow[] = [];
  /** The product lines drawn so far. */
  readonly shownLines = new ListWindow<ServerRow>(40);

  /** The order's own id as the heading shows it. */
  get orderId(): string {
    return member(this.order, this.view.courier.idField);
  }

  // ---- What the template reads ----

  value(row: ViewRow): string {
    return member(this.order, row.field);
  }

  text(value: unknown): string {
    return shown(value);
  }

  amount(value: unknown): string {
    return plainAmount(value);
  }

  get bankSlip(): string | null {
    const slip = this.order['bank_slip'];
    return slip === null || slip === undefined ? null : shown(slip);
  }

  get lineAmounts(): boolean {
    return showsLineAmounts(this.view, this.account.userData?.roles ?? '');
  }

  /** The dealer's buttons at one of the two bars; none on read-only views. */
  barActions(_position: 'upper' | 'lower'): ('approve' | 'edit' | 'cancel')[] {
    return [];
  }

  approve(): void {}
  cancel(): void {}
  edit(): void {}

  // ---- Fetching ----

  protected hasId(): boolean {
    return !this.utils.isEmpty(this.p_id);
  }

  /** The detail of the order; once it has come, the screen holds its record and lines. */
  protected fetchDetail(record: Record<string, unknown>): void {
    void courierCall(this.shipping, this.view.courier.detail)(record, () => {
      const detail = this.shipping.orderDetail;
      if (!detail) return;
      this.order = detail.order;
      this.products = Array.isArray(detail.product) ? detail.product.filter(isRecord) : [];
    });
  }
}

/** The views of the couriers with an approval step: fetched each time shown, with the dealer's actions. */
@Directive()
export abstract class ApprovalOrderViewScreen extends OrderViewScreen {
  ionViewWillEnter(): void {
    if (this.hasId()) this.loadInformation({ p_id: this.p_id, u_id: this.account.userData?.u_id ?? '' });
  }

  loadInformation(param: Record<string, unknown>): void {
    this.fetchDetail(param);
  }

  getRoles(): string {
    return this.account.userData?.roles ?? '';
  }

  override barActions(position: 'upper' | 'lower'): ('approve' | 'edit' | 'cancel')[] {
    if (this.view.bars === 'none' || (position === 'upper' && this.view.bars === 'lower')) return [];
    return viewActions(this.getRoles(), this.order['status']);
  }

  override approve(): void {
    this.act('approve', 'Pending');
  }

  override cancel(): void {
    this.act('cancel', 'Cancelled');
  }

  override edit(): void {
    this.screens
      .push(this.view.form, { p_id: member(this.order, 'p_id'), edit: true })
      .catch((err: unknown) => log.error('Order form did not open', err));
  }

  /** The order's date as the server sent its parts. */
  getSelectedDate(): string {
    return `${member(this.order, 'day')}/${member(this.order, 'month')}/${member(this.order, 'year')}`;
  }

  /** Approve or cancel; once done, refresh the courier's list for the order's day and show the new status at once. */
  private act(which: 'approve' | 'cancel', status: string): void {
    const operation = this.view.courier[which];
    if (!operation) return;
    void courierCall(this.shipping, operation)({ p_id: member(this.order, 'p_id') }, () => {
      void courierCall(this.shipping, this.view.courier.list)({ date: this.getSelectedDate() }, NOTHING);
      this.order = { ...this.order, status };
    });
  }
}

/** The views without actions: fetched once, when the screen is created. */
@Directive()
export abstract class ReadOnlyOrderViewScreen extends OrderViewScreen implements OnInit {
  ngOnInit(): void {
    if (this.hasId()) this.fetchDetail({ [this.view.courier.idField]: this.p_id, u_id: this.account.userData?.u_id ?? '' });
  }
}
