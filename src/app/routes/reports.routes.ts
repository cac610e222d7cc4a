import { Screen } from './screen';

export const REPORTS_SCREENS: Screen[] = [];
