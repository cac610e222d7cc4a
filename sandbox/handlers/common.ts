// Helpers shared by the handlers.
import type { SandboxState } from '../data';
import type { SeedUser } from '../data/users';
import { ProtocolViolation, type CallerFields } from '../protocol';
import { ReplyError } from './types';

/** The caller's fields must be exactly these, in this order (a mismatch is the app's fault). */
export function expectFields(fields: CallerFields, names: readonly string[]): void {
  const got = fields.entries.map(([n]) => n);
  if (got.join(',') !== names.join(',')) {
    throw new ProtocolViolation(`Expected the fields ${names.join(', ') || '(none)'} (got ${got.join(', ') || '(none)'})`);
  }
}

export function findUser(state: SandboxState, uId: string): SeedUser | undefined {
  return state.users.find((u) => u.u_id === uId);
}

export function requireUser(state: SandboxState, uId: string | undefined): SeedUser {
  const user = uId === undefined ? undefined : findUser(state, uId);
  if (!user) throw new ReplyError('User not found. Please sign in again.', 401);
  return user;
}
