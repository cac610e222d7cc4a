import { Type } from '@angular/core';

import type { ScreenName } from '../../shared/screen-names';

/** One screen of the app: its route (named after its folder) and how to load it. */
export interface Screen {
  path: ScreenName;
  load: () => Promise<Type<unknown>>;
  /** Open to nobody signed in (sign-up, forgotten password, registration). */
  signedOut?: boolean;
}

/** The link segments that may be entered from an address (with a session). */
export const DEEP_LINKS: readonly string[] = [
  'achiever-branches',
  'achiever-management',
  'achiever-monthly',
  'achiever-quarterly',
  'achiever-rookie',
  'apply-leave-staff',
  'cambpos-view',
  'cambpos-edit',
  'cambpos',
  'china-credit-balance',
  'dealer-monthly-profit',
  'edit-sales-target',
  'leave',
  'leave-management',
  'mystaffdropshipper',
  'pos-mixture-popup',
  'postcode-all-popup',
  'postcode-popup-taqbin',
  'postcode-popup',
  'question-answer',
  'sales-target',
  'ticketing-system',
  'ticketing-system-add',
  'ticketing-system-edit',
];
