// The sandbox's one clock. Every dated seed and every date a handler writes comes
// from it, so a test can fix "today": the clock starts at the given time and runs
// on from there at the real pace.

export interface Clock {
  /** The sandbox's time when the clock was set, in milliseconds. */
  origin: number;
  /** The real time when the clock was set, in milliseconds. */
  setAt: number;
}

export function clockAt(now?: Date | string | number): Clock {
  const setAt = Date.now();
  const origin = now === undefined ? setAt : new Date(now).getTime();
  if (!Number.isFinite(origin)) throw new Error(`Not a date: "${String(now)}"`);
  return { origin, setAt };
}

/** The sandbox's current time. */
export function timeOf(clock: Clock): Date {
  return new Date(clock.origin + (Date.now() - clock.setAt));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date and time as the server writes it (local time). */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Midnight at the start of `d`'s day, `days` days later (negative: earlier). */
export function dayStart(d: Date, days = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** `d`'s day `days` later, at the given time of day. */
export function dayAt(d: Date, days: number, hours: number, minutes = 0, seconds = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hours, minutes, seconds);
}
