import { Screen } from './screen';

export const PICKERS_SCREENS: Screen[] = [];
