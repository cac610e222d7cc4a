import { Screen } from './screen';

export const ORDERS_SCREENS: Screen[] = [];
