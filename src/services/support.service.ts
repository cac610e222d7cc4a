import { Injectable } from '@angular/core';

import { AccountArea } from './account-area';
import { listIn } from './operation';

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
export class SupportService extends AccountArea<SupportState> {
  constructor() {
    super(initialState);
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
