// Achiever lists and ranking, costing, dropshippers and marketing tools.
import {
  ACHIEVER_NAMES,
  BRANCHES,
  COSTING,
  DROPSHIPPER_PRODUCTS,
  DROPSHIPPER_TIERS,
  MARKETING_TOOLS,
  MY_DROPSHIPPERS,
  MY_STAFF_DROPSHIPPERS,
} from '../data/achievers';
import { ProtocolViolation, type CallerFields } from '../protocol';
import { expectFields, requireUser } from './common';
import type { Area } from './types';

/** "7" or "07"; the app never sends anything else. */
function month(fields: CallerFields): number {
  const text = fields.record.month ?? '';
  if (!/^(0?[1-9]|1[0-2])$/.test(text)) throw new ProtocolViolation(`Expected a month from 1 to 12 (got "${text}")`);
  return Number(text);
}

function year(fields: CallerFields): number {
  const text = fields.record.year ?? '';
  if (!/^\d{4}$/.test(text)) throw new ProtocolViolation(`Expected a four-digit year (got "${text}")`);
  return Number(text);
}

function countries(fields: CallerFields): ('MY' | 'ID')[] {
  const country = fields.record.country ?? '';
  if (country === '') return ['MY', 'ID'];
  if (country === 'MY' || country === 'ID') return [country];
  throw new ProtocolViolation(`Expected the country "", "MY" or "ID" (got "${country}")`);
}

/** A period's order of the names: the same period always gives the same list. */
function ranked<T>(items: readonly T[], seed: number, count: number): T[] {
  const shift = seed % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)].slice(0, count);
}

function achieverRows(fields: CallerFields, seed: number, count: number) {
  const names = countries(fields).flatMap((c) => ACHIEVER_NAMES[c]);
  return ranked(names, seed, count).map((username) => ({ username }));
}

export const achievers: Area = {
  name: 'achievers',
  handlers: {
    getMonthlyAchiever(fields) {
      expectFields(fields, ['month', 'year', 'country']);
      return { data: achieverRows(fields, month(fields) + year(fields), 10) };
    },

    getQuarterlyAchiever(fields) {
      expectFields(fields, ['month', 'year', 'country']);
      if (fields.record.month !== '') throw new ProtocolViolation('The quarterly list takes an empty month');
      return { data: achieverRows(fields, year(fields) * 7, 10) };
    },

    getRookieAchiever(fields) {
      expectFields(fields, ['month', 'year', 'country']);
      return { data: achieverRows(fields, month(fields) * 3 + year(fields), 3) };
    },

    getBranchesAchiever(fields) {
      expectFields(fields, ['month', 'year']);
      return { data: ranked(BRANCHES, month(fields) + year(fields), 10).map((branches) => ({ branches })) };
    },

    getRanking(fields, { state }) {
      expectFields(fields, ['month', 'year', 'u_id']);
      requireUser(state, fields.record.u_id);
      const names = ACHIEVER_NAMES.MY.concat(ACHIEVER_NAMES.ID);
      return { data: ranked(names, month(fields) * 5 + year(fields), 10).map((username) => ({ username })) };
    },

    getMyCosting(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      return { data: structuredClone(COSTING[user.u_id] ?? []) };
    },

    getDropshipperCostingAPI(fields, { state }) {
      expectFields(fields, ['u_id']);
      requireUser(state, fields.record.u_id);
      return { data: { product: structuredClone(DROPSHIPPER_PRODUCTS), product_details: structuredClone(DROPSHIPPER_TIERS) } };
    },

    getMyDropshipper(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      return { data: structuredClone(MY_DROPSHIPPERS[user.u_id] ?? []) };
    },

    getMyStaffDropshipper(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      return { data: structuredClone(MY_STAFF_DROPSHIPPERS[user.u_id] ?? []) };
    },

    getMarketingTools(fields, { state }) {
      expectFields(fields, ['u_id', 'roles']);
      const user = requireUser(state, fields.record.u_id);
      if (fields.record.roles !== user.roles) throw new ProtocolViolation(`The role sent is not the user's (got "${fields.record.roles}")`);
      return { data: structuredClone(MARKETING_TOOLS[user.roles] ?? []) };
    },
  },
};
