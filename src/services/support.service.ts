import { Injectable, inject } from '@angular/core';

import { HttpService } from './http.service';
import { listIn } from './operation';
import { SessionService } from './session.service';
import { UserOperations } from './user-operations';
import { UtilitiesService } from './utilities.service';

export interface SupportState {
  /** The ticket categories and issues (no screen reads them). */
  ticketCategories: unknown[];
  ticketIssues: unknown[];
}

function initialState(): SupportState {
  return { ticketCategories: [], ticketIssues: [] };
}

/** The ticket look-ups of the account; tickets themselves and Q&A are the shipping service's. */
@Injectable({ providedIn: 'root' })
export class SupportService {
  private readonly ops = new UserOperations(inject(HttpService), inject(UtilitiesService), inject(SessionService));
  private s = initialState();

  constructor() {
    inject(SessionService).addSignOutReset(() => this.reset());
  }

  get state(): Readonly<SupportState> {
    return this.s;
  }

  reset(): void {
    this.s = initialState();
  }

  /** The ticket categories, behind the overlay. */
  async getTicketCategories(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getTicketCategories', { u_id: this.ops.userId });
    if (!reply) return;
    this.s.ticketCategories = listIn(reply.data);
    callback();
  }

  /** The issues of the caller's record, behind the overlay; adds the user's `u_id`. */
  async getTicketIssues(record: Record<string, unknown>, callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getTicketIssues', this.ops.withUser(record, false));
    if (!reply) return;
    this.s.ticketIssues = listIn(reply.data);
    callback();
  }
}
