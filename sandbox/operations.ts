// Which server operations exist: the app's operation table, whose paths are
// "new_app_api/" followed by the server's name for the operation.
import { OPERATION_PATHS } from '../src/services/operation-table';

export const PATH_PREFIX = 'new_app_api/';

/** Operations that take a multipart photo upload in place of a form body. */
export const UPLOAD_OPERATIONS: ReadonlySet<string> = new Set([
  'uploadIcFront',
  'uploadIcBack',
  'uploadRegistrationBankSlip',
  'uploadSSM',
  'updateSSM',
  'uploadPosBankslip',
  'uploadJneBankslip',
  'uploadChinaCodBankslip',
  'uploadTicketAttachment',
  'uploadAttachment',
]);

/** The server names of a key-to-path table. */
export function serverNamesOf(table: Readonly<Record<string, string>>): Set<string> {
  return new Set(Object.values(table).map((p) => p.slice(PATH_PREFIX.length)));
}

/** The server names of the app's operation table. */
export const SERVER_NAMES: ReadonlySet<string> = serverNamesOf(OPERATION_PATHS);

/** Handled names that the table does not hold (a misspelt handler). */
export function strayHandlers(known: ReadonlySet<string>, handled: Iterable<string>): string[] {
  return [...handled].filter((n) => !known.has(n));
}
