// The app's one diagnostic logger. It writes the given message text and, for
// an error, only what kind of error it was: never an object's contents, so no
// request record, reply body, token or session text reaches the console.

function kindOf(err: unknown): string {
  if (err === undefined) return '';
  if (err === null) return 'null';
  if (typeof err !== 'object') return typeof err;
  const name = (err as { name?: unknown }).name;
  const ctor = (err as object).constructor?.name;
  const kind = typeof name === 'string' && name ? name : ctor || 'object';
  const status = (err as { status?: unknown }).status;
  return typeof status === 'number' ? `${kind} ${status}` : kind;
}

export const log = {
  info(msg: string): void {
    console.info(msg);
  },
  error(msg: string, err?: unknown): void {
    const kind = kindOf(err);
    console.error(kind ? `${msg} (${kind})` : msg);
  },
};
