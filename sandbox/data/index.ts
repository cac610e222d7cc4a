// The seed of the sandbox's state. Each area's data gets one member here; the
// dated members are generated from the state's clock.
import { seedAccount, type AccountSeed } from './account';
import { APP_VERSION, type AppVersionSeed } from './app-version';
import { clockAt, timeOf, type Clock } from './clock';
import { CONFIG, type ConfigSeed } from './config';
import { CUSTOMER_BOOK, type CustomerBookSeed } from './customers';
import { seedOrders, type OrdersState } from './orders';
import { seedReports, type ReportsState } from './reports';
import { seedSupport, type SupportState } from './support';
import { USERS, type SeedUser } from './users';

export interface SandboxState {
  /** The clock every dated seed came from and every handler reads. */
  clock: Clock;
  users: SeedUser[];
  account: AccountSeed;
  config: ConfigSeed;
  appVersion: AppVersionSeed;
  /** The latest push token registered per user id. */
  pushTokens: Record<string, string>;
  customerBook: CustomerBookSeed;
  orders: OrdersState;
  reports: ReportsState;
  support: SupportState;
}

export interface SeedOptions {
  /** The sandbox's "now" (default: the real time); the clock runs on from it. */
  now?: Date | string | number;
  /** Add a long list of today's orders per courier. */
  longLists?: boolean;
}

/** A fresh, independent state: the seed as of the clock's time. */
export function createState(options: SeedOptions = {}): SandboxState {
  const clock = clockAt(options.now);
  const now = timeOf(clock);
  const orders = seedOrders(now, { longLists: options.longLists });
  const support = seedSupport(now);
  return structuredClone({
    clock,
    users: USERS,
    account: seedAccount(now, orders, support),
    config: CONFIG,
    appVersion: APP_VERSION,
    pushTokens: {},
    customerBook: CUSTOMER_BOOK,
    orders,
    reports: seedReports(now),
    support,
  });
}

/** The sandbox's current time. */
export function nowOf(state: SandboxState): Date {
  return timeOf(state.clock);
}
