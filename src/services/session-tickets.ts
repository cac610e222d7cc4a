import { Injectable } from '@angular/core';

import type { SessionClock, SessionTicket } from './operation';

/**
 * The session in course, for every service's operations: each request takes a ticket as it
 * is sent, and its reply counts only while that session lasts. The session service ends it
 * at each sign-in, sign-out and forced update.
 */
@Injectable({ providedIn: 'root' })
export class SessionTickets implements SessionClock {
  private session = 0;

  ticket(): SessionTicket {
    const session = this.session;
    const clock = this;
    return {
      get live() {
        return session === clock.session;
      },
    };
  }

  /** Replies to the requests sent so far are dropped from now on. */
  end(): void {
    this.session++;
  }
}
