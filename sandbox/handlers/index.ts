// The registry of handler areas. A new area is one more entry in AREAS.
import { account } from './account';
import { achievers } from './achievers';
import { customers } from './customers';
import { lookups } from './lookups';
import { orders } from './orders';
import { reports } from './reports';
import { session } from './session';
import { shell } from './shell';
import { support } from './support';
import type { Area, Handler } from './types';

export const AREAS: readonly Area[] = [
  account,
  session,
  shell,
  lookups,
  orders,
  customers,
  achievers,
  reports,
  support,
];

/** Handlers by server operation name; a name served by two areas is a mistake. */
export function buildRegistry(areas: readonly Area[] = AREAS): Map<string, Handler> {
  const registry = new Map<string, Handler>();
  const owner = new Map<string, string>();
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area.handlers)) {
      const other = owner.get(name);
      if (other) throw new Error(`Operation "${name}" is served by both "${other}" and "${area.name}"`);
      owner.set(name, area.name);
      registry.set(name, handler);
    }
  }
  return registry;
}

export { ReplyError } from './types';
export type { Area, Handler, HandlerContext, HandlerResult, UploadedFile } from './types';
