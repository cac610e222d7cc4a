import { Screen } from './screen';

export const CUSTOMER_SCREENS: Screen[] = [];
