import { Screen } from './screen';

// Sign-in, account, notifications and the shell's own screens.
export const CORE_SCREENS: Screen[] = [];
