import type { OperationKey } from './config';
import type { HttpService } from './http.service';
import { listIn, Operations, recordIn, type SessionClock } from './operation';
import type { SessionService } from './session.service';
import type { UtilitiesService } from './utilities.service';

/**
 * The operation shapes, with the signed-in user's fields at hand: what the account areas share.
 * Their replies count only while the session they were asked under lasts.
 */
export class UserOperations extends Operations {
  constructor(
    http: HttpService,
    utils: UtilitiesService,
    private readonly session: SessionService,
    tickets: SessionClock,
  ) {
    super(http, utils, tickets);
  }

  /** The user's `u_id`, empty while nobody is signed in. */
  get userId(): string {
    return this.session.state.userData?.u_id ?? '';
  }

  /** The user's role, empty while nobody is signed in. */
  get role(): string {
    return this.session.state.userData?.roles ?? '';
  }

  /** The user's `u_id` (and `roles`) written behind the caller's fields. */
  withUser<T extends object>(record: T, roles: boolean): T {
    const fields = record as Record<string, unknown>;
    fields['u_id'] = this.userId;
    if (roles) fields['roles'] = this.role;
    return record;
  }

  /** The reply's `data` when it is a record; null when it is none or the failure path has run. */
  async recordOf(shape: 'quiet' | 'withOverlay' | 'closingOverlay', key: OperationKey, record: object): Promise<Record<string, unknown> | null> {
    const reply = await this[shape](key, record);
    return reply ? recordIn(reply.data) : null;
  }

  /** Sends behind the overlay; the reply's list (empty for anything but a list), or null once the failure path has run. */
  async listOf(key: OperationKey, record: object): Promise<unknown[] | null> {
    const reply = await this.withOverlay(key, record);
    return reply ? listIn(reply.data) : null;
  }
}
