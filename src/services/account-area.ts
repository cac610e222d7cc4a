import { inject } from '@angular/core';

import { HttpService } from './http.service';
import { SessionService } from './session.service';
import { SessionTickets } from './session-tickets';
import { UserOperations } from './user-operations';
import { UtilitiesService } from './utilities.service';

/**
 * One area of the account: its state, which the screens read and only the area's
 * operations write, and its sign-out reset, which the session runs.
 */
export abstract class AccountArea<S extends object> {
  protected readonly session = inject(SessionService);
  protected readonly ops = new UserOperations(inject(HttpService), inject(UtilitiesService), this.session, inject(SessionTickets));
  protected s: S;

  constructor(private readonly initial: () => S) {
    this.s = initial();
    this.session.addSignOutReset(() => this.reset());
  }

  get state(): ReadonlyState<S> {
    return this.s as ReadonlyState<S>;
  }

  reset(): void {
    this.s = this.initial();
  }
}

/** An area's state as the screens see it: no field and no list can be written. */
export type ReadonlyState<S> = { readonly [K in keyof S]: S[K] extends readonly (infer T)[] ? readonly T[] : S[K] };
