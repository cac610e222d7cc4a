import { SETTINGS } from '../../environments/settings';

/** The firm's bank account for the registration fee, as set with the build; empty when not set. */
export interface FeeAccount {
  holder: string;
  bank: string;
  number: string;
}

export function feeAccount(settings: Readonly<Record<string, unknown>> = SETTINGS): FeeAccount {
  const text = (name: string) => (typeof settings[name] === 'string' ? (settings[name] as string) : '');
  return { holder: text('FEE_ACCOUNT_HOLDER'), bank: text('FEE_BANK'), number: text('FEE_ACCOUNT_NO') };
}
