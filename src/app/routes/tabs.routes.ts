import { Route } from '@angular/router';
import { entryGuard } from './entry.guard';

// The tab screen and its tabs' first screens.
export const TABS_ROUTE: Route = {
  path: 'tabs',
  canActivate: [entryGuard],
  children: [],
};
