// The app's one diagnostic logger. It writes short lines to the console and never
// prints request records, reply bodies, credentials, session texts or user data:
// an error argument is reduced to its kind, its status or its message.

function describe(err: unknown): string {
  if (err === undefined) return '';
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

export const log = {
  info(msg: string): void {
    console.info(msg);
  },
  error(msg: string, err?: unknown): void {
    const detail = describe(err);
    console.error(detail ? `${msg}: ${detail}` : msg);
  },
};
