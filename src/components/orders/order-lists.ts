/*
 * Holds, per courier, the data from which the shared order list is drawn: routes, status options,
 * card rows and which optional buttons exist. Small builders turn order field names into rows, and
 * `declare` joins a declaration with the courier's entry in COURIERS. Two functions then work out
 * from a declaration which status options and which buttons a user gets. The declarations are
 * built once, when the module loads, and contain no order; a row's functions are handed the order
 * when its card is worked out.
 */
import { type ServerRow } from '../../services/account.service';
import { COURIERS, type Courier, type CourierName } from '../../services/couriers';
import { hasCharges, hasTracking, member } from './order-format';
import type { ScreenAddress } from '../../shared/screen-names';

/** One option of the status select: the code sent and its text's key. */
export interface StatusOption {
  readonly value: string;
  readonly key: string;
  /**
   * Left out, the option is offered to every role; statusOptions does the filtering.
   */
  readonly dealersOnly?: boolean;
}

/** One row of an order card: a label (a translation key, after a fixed prefix) and its value. */
export interface CardRow {
  readonly label: string;
  readonly prefix?: string;
  /**
   * Called with an empty record when a list entry has no order, so it must cope with missing
   * fields.
   */
  readonly value: (order: ServerRow) => string;
  /**
   * Tested against the order before `value` is read; left out, the row is drawn for every order.
   */
  readonly shownWhen?: (order: ServerRow) => boolean;
}

export type CardAction = 'approve' | 'edit' | 'cancel' | 'invoice' | 'saveCustomer';

/** What one courier's order list declares; everything else is shared. */
export interface OrderListMember {
  readonly name: CourierName;
  /**
   * The screen takes the operations (list, approve, cancel), the list's field in the service and
   * the id field from here.
   */
  readonly courier: Courier;
  /** The title before the text of "order". */
  readonly title: string;
  /** Routes of the courier's order form and order view. */
  readonly form: ScreenAddress;
  readonly view: ScreenAddress;
  readonly statuses: readonly StatusOption[];
  /**
   * Array order is card order: the screen filters these rows but does not sort them.
   */
  readonly rows: readonly CardRow[];
  /** The invoice page's `type`; null: no invoice button. */
  readonly invoiceType: string | null;
  /** `order_type` of save-as-customer; null: no such button. */
  readonly customerType: string | null;
  /** Empties the customer selection on entry. */
  readonly clearsCustomer: boolean;
  /** JNE's keyword search and rate check. */
  readonly search: boolean;
  /** The side-menu button in the header. */
  readonly menuButton: boolean;
}

/**
 * Codes belong to their family and must not be mixed: '2' is completed here but delivering in
 * DELIVERY_STATUSES, and '3' is my_order here but completed there.
 */
const APPROVAL_STATUSES: readonly StatusOption[] = [
  { value: '', key: 'filter_cond' },
  { value: '0', key: 'pending_approval' },
  { value: '1', key: 'pending' },
  { value: '2', key: 'completed' },
  { value: '3', key: 'my_order', dealersOnly: true },
];

const DELIVERY_STATUSES: readonly StatusOption[] = [
  { value: '', key: 'filter_cond' },
  { value: '1', key: 'pending' },
  { value: '2', key: 'delivering' },
  { value: '3', key: 'completed' },
  { value: '4', key: 'cancelled' },
  { value: '5', key: 'delivery_failed' },
  { value: '7', key: 'processing' },
  { value: '8', key: 'my_order', dealersOnly: true },
];

/**
 * Without a third argument `shownWhen` is undefined, which the screen treats as shown.
 */
const row = (label: string, value: (o: ServerRow) => string, shownWhen?: (o: ServerRow) => boolean): CardRow => ({ label, value, shownWhen });
const field = (label: string, name: string) => row(label, (o) => member(o, name));
/**
 * Two fields in one location row, so Kangar and Perlis read "Kangar/Perlis". The slash is written
 * whatever the fields hold.
 */
const place = (first: string, second: string) => row('location', (o) => `${member(o, first)}/${member(o, second)}`);
/**
 * The test looks at the raw field while the text goes through `member`. With 'RM', a charge that
 * reads 7.50 becomes "RM 7.50"; when hasCharges refuses the value the whole row goes, so no bare
 * currency is left behind.
 */
const charges = (currency: string) =>
  row('courier_chg', (o) => `${currency} ${member(o, 'courier_charges')}`, (o) => hasCharges(o['courier_charges']));
/**
 * One row object shared by several lists. It keeps no state, so sharing does not tie the lists
 * together.
 */
const tracking = row('tracking_code', (o) => member(o, 'tracking_code'), (o) => hasTracking(o['tracking_code']));

/** The rows of an approval-family card around its place and type rows. */
function approvalRows(location: CardRow, typeRows: CardRow[], currency: string): CardRow[] {
  // Five rows come before the type rows and two after. With no type rows a card has at most seven
  // rows, and JNE's two raise that to nine; charges and tracking may drop out per order.
  return [
    field('inv_no', 'p_id'),
    field('receiver_name', 'receiver_name'),
    location,
    field('posted', 'created'),
    field('product', 'product_text'),
    ...typeRows,
    charges(currency),
    tracking,
  ];
}

/**
 * `name` and `courier` are left out because `declare` fills them in; the two flags come back as
 * optional because it has defaults for them.
 */
interface Declared extends Omit<OrderListMember, 'name' | 'courier' | 'search' | 'menuButton'> {
  search?: boolean;
  menuButton?: boolean;
}

/**
 * The spread comes last so that a declaration's own flag replaces the default, as JNE's `search:
 * true` does. Moved before the defaults, it would lose to false.
 */
const declare = (name: CourierName, d: Declared): OrderListMember => ({
  name,
  courier: COURIERS[name],
  search: false,
  menuButton: false,
  ...d,
});

/** The eight order lists. */
export const ORDER_LISTS: Readonly<Record<CourierName, OrderListMember>> = {
  poslaju: declare('poslaju', {
    title: 'Poslaju',
    form: '/poslaju-edit',
    view: '/poslaju-view',
    statuses: APPROVAL_STATUSES,
    rows: approvalRows(place('receiver_city_name', 'receiver_state_name'), [], 'RM'),
    invoiceType: 'p',
    customerType: 'poslaju',
    clearsCustomer: true,
  }),
  citylink: declare('citylink', {
    title: 'Citylink',
    form: '/citylink-edit',
    view: '/citylink-view',
    statuses: APPROVAL_STATUSES,
    rows: approvalRows(place('receiver_city_name', 'receiver_state_name'), [], 'RM'),
    invoiceType: 'c',
    customerType: 'citylink',
    clearsCustomer: true,
  }),
  jne: declare('jne', {
    title: 'JNE',
    form: '/jne-edit',
    view: '/jne-view',
    statuses: [...APPROVAL_STATUSES, { value: '7', key: 'processing' }],
    rows: approvalRows(
      place('receiver_city', 'receiver_state'),
      [{ ...field('type', 'courier_type'), prefix: 'JNE ' }, field('order_type', 'order_type')],
      'Rp',
    ),
    invoiceType: null,
    customerType: null,
    clearsCustomer: false,
    search: true,
  }),
  zbExpress: declare('zbExpress', {
    title: 'ZB Express',
    form: '/zbexpress-edit',
    view: '/zbexpress-view',
    statuses: APPROVAL_STATUSES,
    rows: approvalRows(field('location', 'receiver_address'), [field('order_type', 'order_type'), field('courier_type', 'courier_type')], 'RMB'),
    invoiceType: null,
    customerType: null,
    clearsCustomer: false,
  }),
  cambpos: declare('cambpos', {
    title: 'CambPos',
    form: '/cambpos-edit',
    view: '/cambpos-view',
    statuses: APPROVAL_STATUSES,
    rows: approvalRows(place('receiver_city', 'receiver_state'), [], 'RM'),
    invoiceType: 'p',
    customerType: null,
    clearsCustomer: true,
    menuButton: true,
  }),
  gdex: declare('gdex', {
    title: 'Gdex',
    form: '/gdexedit',
    view: '/gdexview',
    statuses: DELIVERY_STATUSES,
    rows: [
      field('posted', 'created'),
      field('inv_no', 'p_id'),
      field('customer_name', 'customer_name'),
      row('address', (o) =>
        `${member(o, 'receiver_address')}, ${member(o, 'receiver_postcode')} ${member(o, 'receiver_city')}, ${member(o, 'receiver_state_name')}`,
      ),
      field('product', 'product_text'),
      tracking,
      charges('RM'),
    ],
    invoiceType: 'g',
    customerType: 'gdex',
    clearsCustomer: true,
  }),
  taqbin: declare('taqbin', {
    title: 'Taqbin',
    form: '/taqbin-edit',
    view: '/taqbin-view',
    statuses: DELIVERY_STATUSES,
    rows: [
      field('inv_no', 'o_id'),
      field('receiver_name', 'name'),
      place('area2_name', 'area_name'),
      field('posted', 'created'),
      field('product', 'product_text'),
      charges('RM'),
      tracking,
      field('courier_chg', 'cod_charges'),
    ],
    invoiceType: '',
    customerType: null,
    clearsCustomer: false,
  }),
  ninjavan: declare('ninjavan', {
    title: 'Ninjavan',
    form: '/ninjavan-edit',
    view: '/ninjavan-view',
    statuses: DELIVERY_STATUSES,
    rows: [
      field('inv_no', 'p_id'),
      field('receiver_name', 'receiver_name'),
      place('receiver_city_name', 'receiver_state_name'),
      field('posted', 'created'),
      field('product', 'product_text'),
      field('delivery_type', 'delivery_type'),
      charges('RM'),
      tracking,
    ],
    invoiceType: 'n',
    customerType: null,
    clearsCustomer: false,
  }),
};

/** The status options a role is offered. */
export function statusOptions(list: OrderListMember, role: string): StatusOption[] {
  // A dealer sees all eight delivery options, another role seven. The filter makes a new array, so
  // the shared constants stay as declared.
  return list.statuses.filter((s) => !s.dealersOnly || role === 'dealer');
}

/** The buttons under a card's status badge, in order, for the user's role and the order's status word. */
export function cardActions(list: OrderListMember, role: string, status: unknown): CardAction[] {
  // The comparison is exact. The screen passes an empty role when there is no user data, which
  // counts as not a dealer.
  const dealer = role === 'dealer';
  const actions: CardAction[] = [];
  // Both buttons depend on the courier having an approve operation; without one, cancel is not
  // offered at this status either.
  if (status === 'Waiting Approval' && dealer && list.courier.approve) actions.push('approve', 'cancel');
  // No role is asked for here, unlike at approval.
  if (status === 'Pending') actions.push('edit', 'cancel');
  // Null is the mark for no invoice page. A truthiness test would also drop the button for a type
  // that is an empty string.
  if (status === 'Completed' && list.invoiceType !== null) actions.push('invoice');
  // Independent of the status, so it can follow other buttons: a dealer's completed Poslaju order
  // gets invoice and saveCustomer, a staff member's gets invoice alone.
  if (dealer && list.customerType !== null) actions.push('saveCustomer');
  return actions;
}
