// The app's one diagnostic logger. It writes short lines to the console and never
// prints request records, reply bodies, credentials, session texts or user data:
// an error argument is reduced to its kind, its status or its message.

function describe(err: unknown): string {
  if (err === undefined) return '';
  // zone.js wraps an unhandled rejection in an Error whose message is the rejected
  // value written out whole; describe the value itself instead.
  const rejection = wrappedRejection(err);
  if (rejection.wrapped) return `Uncaught (in promise): ${describe(rejection.value) || 'no reason'}`;
  // A parse error's message quotes the text it was reading (a reply, a stored record).
  if (err instanceof Error && err.name === 'SyntaxError') return 'SyntaxError (text not readable)';
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  if (typeof err === 'string') return err;
  if (typeof err === 'number' || typeof err === 'boolean') return String(err);
  if (err && typeof err === 'object') {
    const { kind, status, code } = err as { kind?: unknown; status?: unknown; code?: unknown };
    const parts: string[] = [];
    if (typeof kind === 'string') parts.push(kind);
    if (typeof status === 'number') parts.push(`status ${status}`);
    if (typeof code === 'number') parts.push(`code ${code}`);
    return parts.length ? parts.join(', ') : 'an unknown fault';
  }
  return typeof err;
}

function wrappedRejection(err: unknown): { wrapped: boolean; value?: unknown } {
  if (!(err instanceof Error) || !('rejection' in err)) return { wrapped: false };
  const value = (err as { rejection?: unknown }).rejection;
  return value === err ? { wrapped: false } : { wrapped: true, value };
}

export const log = {
  info(msg: string): void {
    console.info(msg);
  },
  error(msg: string, err?: unknown): void {
    const detail = describe(err);
    console.error(detail ? `${msg}: ${detail}` : msg);
  },
};
