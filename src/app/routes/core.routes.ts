import { Screen } from './screen';

// Sign-in, account, notifications and the shell's own screens.
export const CORE_SCREENS: Screen[] = [
  { path: 'submitreport', load: () => import('../../pages/submitreport/submitreport.page').then((m) => m.SubmitreportPage) },
];
