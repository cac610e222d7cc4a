// Notifications, announcements and what the account screens send: bank-change
// notices, sign-ups, reset requests and dropshipper applications with their photos.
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

export const ACCOUNT: AccountSeed = {
  notifications: [
    {
      id: '9001',
      u_id: '1001',
      title: 'Order approved',
      message: 'Your Poslaju order PL1001 has been approved.\nTracking follows shortly.',
      created_date: '2019-03-05 14:20:00',
      mark_as_read: '0',
      payload: order('poslaju', '1001'),
    },
    {
      id: '9002',
      u_id: '1001',
      title: 'JNE order delivered',
      message: 'Order <b>JN2001</b> was delivered.',
      created_date: '2019-03-04 09:05:00',
      mark_as_read: '0',
      payload: order('jne', '2001'),
    },
    {
      id: '9003',
      u_id: '1001',
      title: 'Monthly commission',
      message: 'Your February commission statement is ready.',
      created_date: '2019-03-01 08:00:00',
      mark_as_read: '1',
      payload: null,
    },
    {
      id: '9004',
      u_id: '1002',
      title: 'Leave approved',
      message: 'Your leave on 12/03/2019 was approved.',
      created_date: '2019-03-02 10:00:00',
      mark_as_read: '0',
      payload: JSON.stringify({ type: 'leave', id: '31' }),
    },
    {
      id: '9005',
      u_id: '1003',
      title: 'Welcome',
      message: 'Welcome to the Zelvo dropshipper network.',
      created_date: '2019-02-20 12:00:00',
      mark_as_read: '0',
      payload: null,
    },
  ],
  announcements: [
    { roles: ALL_ROLES, message: HOSTILE_ANNOUNCEMENT, created: '2019-03-06 09:00:00' },
    { roles: ['dealer', 'staff'], message: 'Dealer meeting on Friday.\nVenue: Petaling Jaya office.', created: '2019-03-01 10:30:00' },
    { roles: ['dropshipper'], message: 'New marketing pictures are out.', created: '2019-02-27 16:00:00' },
  ],
  bankChangeNotices: [],
  signUps: [],
  resetRequests: [],
  applications: [],
  nextApplicationId: 5001,
};
