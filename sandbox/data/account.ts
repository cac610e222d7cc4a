// Notifications, announcements and what the account screens send: bank-change
// notices, sign-ups, reset requests and dropshipper applications with their photos.
import { dayAt, stamp } from './clock';
import { ORDERS, type CourierCode, type OrdersState } from './orders';
import { SUPPORT, type SupportState } from './support';
import type { Role } from './users';

export interface SeedNotification {
  id: string;
  /** The user the notification is for. */
  u_id: string;
  title: string;
  message: string;
  created_date: string;
  mark_as_read: '0' | '1';
  payload: string | null;
}

export interface SeedAnnouncement {
  roles: Role[];
  message: string;
  created: string;
}

export interface Application {
  id: string;
  fields: Record<string, string>;
  /** Bytes received per upload operation. */
  photos: Record<string, number>;
}

export interface AccountSeed {
  notifications: SeedNotification[];
  announcements: SeedAnnouncement[];
  bankChangeNotices: Record<string, string>[];
  signUps: Record<string, string>[];
  resetRequests: string[];
  applications: Application[];
  nextApplicationId: number;
}

const ALL_ROLES: Role[] = ['dealer', 'staff', 'dropshipper'];

/** Markup that must never run in the app: a script and an image with an error handler. */
export const HOSTILE_ANNOUNCEMENT =
  '<b>Stock notice</b>\nNew boxes of Quenla arrive on Monday.' +
  '<img src="x" onerror="window.__zelvoHacked = 1"><script>window.__zelvoHacked = 2</script>';

const order = (order_type: string, p_id: string) => JSON.stringify({ type: 'order', order_type, p_id });

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The first seeded order of a courier in a dealer's network with the given status. */
function orderOf(orders: OrdersState, courier: CourierCode, group: string, status: string, owner?: string): string {
  const found = orders.orders.find(
    (o) => o.courier === courier && o.group === group && o.order['status'] === status && (owner === undefined || o.owner === owner),
  );
  if (!found) throw new Error(`No seeded ${courier} order "${status}" in network ${group}`);
  return found.id;
}

/**
 * Notifications and announcements dated by the clock, each on a day before today
 * (so never later than now, and the same whatever the time of day); the order
 * notifications name seeded orders that their users can open.
 */
export function seedAccount(now: Date, orders: OrdersState, support: SupportState): AccountSeed {
  const at = (days: number, h: number, m: number) => stamp(dayAt(now, -days, h, m));
  const approved = orderOf(orders, 'poslaju', '1001', 'Pending', '1001');
  const delivered = orderOf(orders, 'jne', '1001', 'Completed');
  const waiting = orderOf(orders, 'jne', '2001', 'Waiting Approval', '2002');
  const leave = support.leaves.find((l) => l.id === '302')!;
  const [y, m, d] = leave.leave_date.split('-');
  const lastMonth = MONTH_NAMES[(now.getMonth() + 11) % 12];
  return {
    notifications: [
      {
        id: '9001',
        u_id: '1001',
        title: 'Order approved',
        message: `Your Poslaju order ${approved} has been approved.\nTracking follows shortly.`,
        created_date: at(1, 14, 20),
        mark_as_read: '0',
        payload: order('poslaju', approved),
      },
      {
        id: '9002',
        u_id: '1001',
        title: 'JNE order delivered',
        message: `Order <b>${delivered}</b> was delivered.`,
        created_date: at(2, 9, 5),
        mark_as_read: '0',
        payload: order('jne', delivered),
      },
      {
        id: '9003',
        u_id: '1001',
        title: 'Monthly commission',
        message: `Your ${lastMonth} commission statement is ready.`,
        created_date: at(3, 8, 0),
        mark_as_read: '1',
        payload: null,
      },
      {
        id: '9004',
        u_id: '1002',
        title: 'Leave approved',
        message: `Your leave on ${d}/${m}/${y} was approved.`,
        created_date: at(2, 10, 0),
        mark_as_read: '0',
        payload: JSON.stringify({ type: 'leave', id: leave.id }),
      },
      {
        id: '9005',
        u_id: '1003',
        title: 'Welcome',
        message: 'Welcome to the Zelvo dropshipper network.',
        created_date: at(20, 12, 0),
        mark_as_read: '0',
        payload: null,
      },
      {
        id: '9006',
        u_id: '2001',
        title: 'Order waiting for approval',
        message: `JNE order <b>${waiting}</b> of Andi Pratama waits for your approval.`,
        created_date: at(1, 11, 45),
        mark_as_read: '0',
        payload: order('jne', waiting),
      },
      {
        id: '9007',
        u_id: '2002',
        title: 'Welcome',
        message: 'Selamat datang di jaringan dropshipper Zelvo.',
        created_date: at(10, 12, 0),
        mark_as_read: '1',
        payload: null,
      },
    ],
    announcements: [
      { roles: ALL_ROLES, message: HOSTILE_ANNOUNCEMENT, created: at(1, 9, 0) },
      { roles: ['dealer', 'staff'], message: 'Dealer meeting on Friday.\nVenue: Petaling Jaya office.', created: at(6, 10, 30) },
      { roles: ['dropshipper'], message: 'New marketing pictures are out.', created: at(9, 16, 0) },
    ],
    bankChangeNotices: [],
    signUps: [],
    resetRequests: [],
    applications: [],
    nextApplicationId: 5001,
  };
}

/** The seed as of the time the module was loaded. */
export const ACCOUNT: AccountSeed = seedAccount(new Date(), ORDERS, SUPPORT);
