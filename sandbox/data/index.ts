// The seed of the sandbox's state. Each area's data gets one member here.
import { ACCOUNT, type AccountSeed } from './account';
import { APP_VERSION, type AppVersionSeed } from './app-version';
import { CONFIG, type ConfigSeed } from './config';
import { CUSTOMER_BOOK, type CustomerBookSeed } from './customers';
import { ORDERS, type OrdersState } from './orders';
import { REPORTS, type ReportsState } from './reports';
import { SUPPORT, type SupportState } from './support';
import { USERS, type SeedUser } from './users';

export interface SandboxState {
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

const SEED: SandboxState = {
  users: USERS,
  account: ACCOUNT,
  config: CONFIG,
  appVersion: APP_VERSION,
  pushTokens: {},
  customerBook: CUSTOMER_BOOK,
  orders: ORDERS,
  reports: REPORTS,
  support: SUPPORT,
};

/** A fresh, independent copy of the seed. */
export function createState(): SandboxState {
  return structuredClone(SEED);
}
