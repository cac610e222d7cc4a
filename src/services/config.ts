import { SETTINGS } from '../environments/settings';
import { OPERATION_PATHS, type OperationKey } from './operation-table';

export type { OperationKey };

interface Configuration {
  /** The server's base address, ending in "/"; paths are appended directly. */
  readonly apiEndpoint: string;
  readonly URL: typeof OPERATION_PATHS;
  readonly REPORT_URL: string;
  readonly STAFF_GUIDE_URL: string;
  readonly TOKEN: { readonly CLIENT_ID: string; readonly CLIENT_TOKEN: string };
  readonly APP_PACKAGE: string;
  readonly MESSAGE: {
    readonly en: {
      readonly OK: string;
      readonly APP_VERSION: { readonly TITLE: string; readonly MESSAGE: string };
    };
  };
}

/** Fixed for the build; nothing writes it. */
export const CONFIGURATION: Configuration = deepFreeze({
  apiEndpoint: SETTINGS.apiEndpoint,
  URL: OPERATION_PATHS,
  REPORT_URL: SETTINGS.REPORT_URL,
  STAFF_GUIDE_URL: SETTINGS.STAFF_GUIDE_URL,
  TOKEN: { CLIENT_ID: SETTINGS.CLIENT_ID, CLIENT_TOKEN: SETTINGS.CLIENT_TOKEN },
  APP_PACKAGE: 'com.zelvo.app',
  MESSAGE: {
    en: {
      OK: 'OK',
      APP_VERSION: {
        TITLE: 'App Outdated',
        MESSAGE: 'Your app version is outdated. Please update your app',
      },
    },
  },
});

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object' && !Object.isFrozen(member)) deepFreeze(member);
  }
  return Object.freeze(value);
}
