import { COURIERS, type Courier, type CourierName } from '../../services/couriers';
import type { ScreenAddress } from '../../shared/screen-names';

/** A row of a view section: a label above the value of an order member. */
export interface ViewRow {
  /** A translation key, or with `fixed` the text itself. */
  readonly label: string;
  readonly fixed?: boolean;
  readonly prefix?: string;
  readonly suffix?: string;
  readonly field: string;
}

/**
 * How the product table shows: `byRole` gives line amounts to all but dropshippers,
 * `amounts` to everyone, `noAmounts` to nobody.
 */
export type ProductTable = 'byRole' | 'amounts' | 'noAmounts';

/** What one courier's order view declares; everything else is shared. */
export interface OrderViewMember {
  readonly name: CourierName;
  readonly courier: Courier;
  /** The word before "Inv" in the title bar, and in the heading. */
  readonly titleWord: string;
  readonly headingWord: string;
  /** The heading's word for "inv", when it is fixed in every language. */
  readonly headingInv?: string;
  readonly sender: readonly ViewRow[];
  readonly receiver: readonly ViewRow[];
  readonly courierRows: readonly ViewRow[];
  readonly products: ProductTable;
  readonly currency: string;
  /** The dealer's action bars: above and below, below only, or none (read-only views). */
  readonly bars: 'both' | 'lower' | 'none';
  /** The order form that "edit" opens. */
  readonly form: ScreenAddress;
  /** The side-menu button in the header, for a view that opens from its address. */
  readonly menuButton: boolean;
}

const r = (label: string, field: string = label): ViewRow => ({ label, field });

const SENDER: readonly ViewRow[] = [
  r('sender_name'),
  r('sender_mobile'),
  r('sender_address'),
  r('sender_city'),
  r('sender_postcode'),
  r('sender_state'),
];

const RECEIVER_NAMED: readonly ViewRow[] = [
  r('receiver_name'),
  r('receiver_contact', 'receiver_mobile'),
  r('receiver_address'),
  r('receiver_city', 'receiver_city_name'),
  r('receiver_postcode'),
  r('receiver_state', 'receiver_state_name'),
];

const RECEIVER_PLAIN: readonly ViewRow[] = [
  r('receiver_name'),
  r('receiver_contact', 'receiver_mobile'),
  r('receiver_address'),
  r('receiver_city'),
  r('receiver_postcode'),
  r('receiver_state'),
];

const COURIER_ROWS: readonly ViewRow[] = [r('remark'), r('courier_chg', 'courier_charges'), r('tracking_code')];

interface Declared extends Omit<OrderViewMember, 'name' | 'courier' | 'sender' | 'courierRows' | 'menuButton'> {
  sender?: readonly ViewRow[];
  courierRows?: readonly ViewRow[];
  menuButton?: boolean;
}

const declare = (name: CourierName, d: Declared): OrderViewMember => ({
  name,
  courier: COURIERS[name],
  sender: SENDER,
  courierRows: COURIER_ROWS,
  menuButton: false,
  ...d,
});

/** The eight order views. */
export const ORDER_VIEWS: Readonly<Record<CourierName, OrderViewMember>> = {
  poslaju: declare('poslaju', {
    titleWord: 'Poslaju',
    headingWord: 'POSLAJU',
    receiver: RECEIVER_NAMED,
    products: 'byRole',
    currency: 'RM',
    bars: 'both',
    form: '/poslaju-edit',
  }),
  citylink: declare('citylink', {
    titleWord: 'Citylink',
    headingWord: 'Citylink',
    receiver: RECEIVER_NAMED,
    products: 'noAmounts',
    currency: 'RM',
    bars: 'both',
    form: '/citylink-edit',
  }),
  jne: declare('jne', {
    titleWord: 'JNE',
    headingWord: 'JNE',
    receiver: [...RECEIVER_PLAIN, r('order_type')],
    courierRows: [r('remark'), { label: 'type', prefix: 'JNE ', field: 'courier_type' }, r('courier_chg', 'courier_charges'), r('tracking_code')],
    products: 'byRole',
    currency: 'Rp',
    bars: 'both',
    form: '/jne-edit',
  }),
  zbExpress: declare('zbExpress', {
    titleWord: 'ZB Express',
    headingWord: 'ZB Express',
    receiver: [
      r('receiver_name'),
      r('receiver_contact', 'receiver_mobile'),
      r('receiver_state', 'receiver_state_name'),
      r('receiver_city', 'receiver_city_name'),
      r('receiver_address'),
      r('order_type'),
      r('courier_type'),
    ],
    products: 'amounts',
    currency: 'RMB',
    bars: 'lower',
    form: '/zbexpress-edit',
  }),
  cambpos: declare('cambpos', {
    titleWord: 'CambPos',
    headingWord: 'CAMBPOS',
    receiver: RECEIVER_PLAIN,
    products: 'byRole',
    currency: 'USD',
    bars: 'both',
    form: '/cambpos-edit',
    menuButton: true,
  }),
  gdex: declare('gdex', {
    titleWord: 'Gdex',
    headingWord: 'Gdex',
    receiver: [
      { label: 'Order Type', fixed: true, field: 'order_type_name' },
      r('receiver_name'),
      r('customer_name'),
      r('receiver_contact', 'receiver_mobile'),
      r('receiver_address'),
      r('receiver_city'),
      r('receiver_postcode'),
      r('receiver_state'),
    ],
    products: 'amounts',
    currency: 'RM',
    bars: 'none',
    form: '/gdexedit',
  }),
  taqbin: declare('taqbin', {
    titleWord: 'Taqbin',
    headingWord: 'Taqbin',
    sender: [1, 2, 3].map((n) => ({ label: 'sender_address', suffix: ` ${n}`, field: `sender_address${n}` })),
    receiver: [
      r('receiver_name', 'name'),
      r('receiver_contact', 'mobile'),
      r('send_date', 'senddate'),
      r('receiver_address', 'address1'),
      r('receiver_postcode', 'postcode'),
      r('location'),
    ],
    courierRows: [r('remark'), r('timezone'), r('courier_chg', 'cod_charges'), r('tracking_code')],
    products: 'amounts',
    currency: 'RM',
    bars: 'none',
    form: '/taqbin-edit',
  }),
  ninjavan: declare('ninjavan', {
    titleWord: 'Ninjavan',
    headingWord: 'NINJAVAN',
    headingInv: 'INV',
    receiver: RECEIVER_NAMED,
    courierRows: [r('remark'), r('delivery_type'), r('courier_chg', 'courier_charges'), r('tracking_code')],
    products: 'noAmounts',
    currency: 'RM',
    bars: 'none',
    form: '/ninjavan-edit',
  }),
};

/** Whether the product table shows each line's amount to a role. */
export function showsLineAmounts(view: OrderViewMember, role: string): boolean {
  return view.products === 'amounts' || (view.products === 'byRole' && role !== 'dropshipper');
}

/** The dealer's buttons on an order: by its status word. */
export function viewActions(role: string, status: unknown): ('approve' | 'edit' | 'cancel')[] {
  if (role !== 'dealer') return [];
  if (status === 'Waiting Approval') return ['approve', 'cancel'];
  if (status === 'Pending') return ['edit', 'cancel'];
  return [];
}
