import { Screen } from './screen';

// Sign-in, account, notifications and the shell's own screens.
export const CORE_SCREENS = [
  { path: 'submitreport', load: () => import('../../pages/submitreport/submitreport.page').then((m) => m.SubmitreportPage) },
] as const satisfies readonly Screen[];
