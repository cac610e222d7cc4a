import { Screen } from './screen';

export const SUPPORT_SCREENS: Screen[] = [];
