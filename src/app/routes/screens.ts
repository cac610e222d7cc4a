import { ACCOUNT_SCREENS } from './account.routes';
import { CORE_SCREENS } from './core.routes';
import { CUSTOMER_SCREENS } from './customer.routes';
import { ORDERS_SCREENS } from './orders.routes';
import { PICKERS_SCREENS } from './pickers.routes';
import { REPORTS_SCREENS } from './reports.routes';
import { Screen } from './screen';
import { SUPPORT_SCREENS } from './support.routes';

/** The route names that the tables give a screen. */
export type TableScreenName =
  | (typeof CORE_SCREENS)[number]['path']
  | (typeof ACCOUNT_SCREENS)[number]['path']
  | (typeof CUSTOMER_SCREENS)[number]['path']
  | (typeof PICKERS_SCREENS)[number]['path']
  | (typeof ORDERS_SCREENS)[number]['path']
  | (typeof REPORTS_SCREENS)[number]['path']
  | (typeof SUPPORT_SCREENS)[number]['path'];

/** Every screen reached by pushing, by route name (its folder). */
export const SCREENS: Screen[] = [
  ...CORE_SCREENS,
  ...ACCOUNT_SCREENS,
  ...CUSTOMER_SCREENS,
  ...PICKERS_SCREENS,
  ...ORDERS_SCREENS,
  ...REPORTS_SCREENS,
  ...SUPPORT_SCREENS,
];
