import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The small records screens pass to the screens they open, carried as router
 * state so their types survive (`edit` stays true, not "true").
 */
@Injectable({ providedIn: 'root' })
export class NavState {
  private readonly router = inject(Router);

  /** The state of the navigation in progress, else the current history entry's. */
  get<T extends object>(): Partial<T> {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    return state && typeof state === 'object' ? (state as Partial<T>) : {};
  }
}
