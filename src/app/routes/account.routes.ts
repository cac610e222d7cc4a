import { Screen } from './screen';

export const ACCOUNT_SCREENS: Screen[] = [];
