// Dashboard, sales targets, commission and profit, monthly sales, billing and credit balance.
// (Achievers, ranking, costing, dropshippers and marketing tools are served by achievers.ts,
// with their data in ../data/achievers.ts: one file pair each, registered on its own.)
import { nowOf, type SandboxState } from '../data';
import { BILLING, CAMPAIGNS, creditHistory, SALES_PRODUCTS, SUMMARIES, type SalesTarget } from '../data/reports';
import type { SeedUser } from '../data/users';
import { ProtocolViolation, type CallerFields } from '../protocol';
import { expectFields, requireUser } from './common';
import { ReplyError, type Area } from './types';

/**
 * Indexed by month number minus 1, because months count from 1 everywhere else in these handlers.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Rounds to hundredths. It is applied again after sums and subtractions, since those bring back
 * floating-point tails: 0.1 + 0.2 becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/** A month as the app sends it: "7" or "07". */
function monthOf(text: string): number {
  // "0", "00" and "13" are violations. The number returned has lost any leading zero, so "07" and
  // "7" are the same month from here on.
  if (!/^(0?[1-9]|1[0-2])$/.test(text)) throw new ProtocolViolation(`Month "${text}" is not 1 to 12`);
  return Number(text);
}

function yearOf(text: string): number {
  if (!/^\d{4}$/.test(text)) throw new ProtocolViolation(`Year "${text}" is not four digits`);
  return Number(text);
}

/** The caller's user, whose role must be the one sent. */
function userWithRole(state: SandboxState, fields: CallerFields): SeedUser {
  const user = requireUser(state, fields.record.u_id);
  // A role that differs from the stored one is answered as an expired session with 401, not as a
  // protocol violation.
  if (fields.record.roles !== user.roles) throw new ReplyError('Your session has expired. Please sign in again.', 401);
  return user;
}

/**
 * Checks only that the code is one of the three. Handlers that need the user's own country compare
 * it themselves.
 */
function country(text: string): string {
  if (!['MY', 'ID', 'CN'].includes(text)) throw new ProtocolViolation(`Country "${text}" is not MY, ID or CN`);
  return text;
}

const period = (t: SalesTarget) => `${MONTHS[t.month - 1]} ${t.year}`;
/**
 * The row as sent: month and year are merged into a period such as "Jul 2024", and the owner's
 * u_id is left out.
 */
const targetRow = (t: SalesTarget) => ({ id: t.id, period: period(t), target: t.target, group_sales_target: t.group_sales_target });

function requireAmount(text: string, what: string): void {
  // A mistyped amount is a refusal with a message, not a violation. "300", "12.50" and "-5" pass;
  // a blank, "1,000" and ".5" do not. Nothing is returned, so callers store the text as it was
  // sent.
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) throw new ReplyError(`Please enter a number for the ${what}`);
}

/** The commission of one day, the same on every call (Rupiah in thousands). */
function dayCommission(user: SeedUser, year: number, month: number, day: number): number {
  // Spreads users apart: 1001 % 97 is 31, so two users normally see different figures for the same
  // day.
  const seed = Number(user.u_id) % 97;
  // The remainder keeps the base between 20.5 and 199.5. User 1001 on 1 July 2024: 217 + 91 + 29 +
  // 2024 = 2361, which leaves 21 after division by 180, so the base is 41.5. Being computed and
  // not stored, it lets separate reports agree on a day.
  const base = money(((seed * 7 + month * 13 + day * 29 + year) % 180) + 20.5);
  return user.country === 'ID' ? base * 1000 : base;
}

/** The days of a month that have figures: all of a past month, up to today in the current one. */
function daysWithFigures(now: Date, year: number, month: number): number[] {
  const [thisYear, thisMonth] = [now.getFullYear(), now.getMonth() + 1];
  // A future month gives an empty list, and callers use that emptiness to choose their "no
  // figures" reply.
  if (year > thisYear || (year === thisYear && month > thisMonth)) return [];
  // Day 0 of a month is the last day of the one before. As month counts from 1 and Date counts
  // from 0, (2024, 2, 0) is 29 February 2024.
  const last = new Date(year, month, 0).getDate();
  // In the current month the length of the list is therefore today's date, which getBilling relies
  // on.
  const until = year === thisYear && month === thisMonth ? now.getDate() : last;
  return Array.from({ length: until }, (_, i) => i + 1);
}

/** The commission of a month so far: the sum of its days, as every report gives it. */
function monthCommission(now: Date, user: SeedUser, year: number, month: number): number {
  // Goes through daysWithFigures, so a future month sums to 0 and the current month grows day by
  // day.
  return money(daysWithFigures(now, year, month).reduce((s, day) => s + dayCommission(user, year, month, day), 0));
}

/** An amount as the summary writes it: two decimals, commas between thousands. */
const amountText = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Only monthly_commission follows the year and month passed in. Today's amounts and the unread
 * count describe the present, even when an older month is asked for. Amounts and badge are sent as
 * text, and a user without an entry in SUMMARIES gets null for the announcement and billing
 * details.
 */
function summaryOf(state: SandboxState, user: SeedUser, year: number, month: number) {
  const seed = SUMMARIES[user.u_id] ?? { announcement: null, billing_details: null };
  const now = nowOf(state);
  const today = amountText(dayCommission(user, now.getFullYear(), now.getMonth() + 1, now.getDate()));
  const unread = state.account.notifications.filter((n) => n.u_id === user.u_id && n.mark_as_read === '0').length;
  return {
    today_commission: today,
    monthly_commission: amountText(monthCommission(now, user, year, month)),
    daily_profit: today,
    badge: String(unread),
    announcement: seed.announcement,
    billing_details: seed.billing_details,
  };
}

/** A Malaysian day's values; day 1 has no Citylink value, its share goes to GDEX. */
function myDay(day: number, base: number, courier: number, cod: number) {
  // The 3 taken off is the fixed 2 for gdex and 1 for ninja. With a base of 41.5, courier 20.75
  // and cod 10.38, the rest is 7.37 for citylink; on day 1 gdex takes it and becomes 9.37. Either
  // way the values add up to 41.5.
  const rest = money(base - courier - cod - 3);
  return { citylink: day === 1 ? null : rest, cod, courier, gdex: day === 1 ? money(rest + 2) : 2, jne: 0, ninja: 1, zb_express: 0 };
}

/**
 * Stored targets count months from 1 and getMonth from 0, hence the + 1.
 */
const isThisMonth = (now: Date, t: SalesTarget) => t.month === now.getMonth() + 1 && t.year === now.getFullYear();

/**
 * Each handler checks its list of fields before it reads a value. Two kinds of failure must be
 * kept apart: ProtocolViolation is for a request of the wrong form, which the specs find in the
 * violation list, and ReplyError is a refusal the user can be shown, with a status where one is
 * given. The current date is taken from the state through nowOf.
 */
export const reports: Area = {
  name: 'reports',
  handlers: {
    // ---- Dashboard ----

    showDubai(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      // A user without a campaign entry gets false, so the question always has an answer.
      return { data: { show: CAMPAIGNS[user.u_id]?.show ?? false } };
    },

    getDubai_api(fields, { state }) {
      expectFields(fields, ['u_id', 'country']);
      const user = requireUser(state, fields.record.u_id);
      if (fields.record.country !== user.country) throw new ProtocolViolation('The campaign is asked for the user\'s own country');
      // Takes the show flag out of the reply, which showDubai answers separately. A user without
      // an entry gets the figures of user 1001.
      const { show: _show, ...figures } = CAMPAIGNS[user.u_id] ?? CAMPAIGNS['1001'];
      return { data: figures };
    },

    getDashboardSummaryDealer(fields, { state }) {
      expectFields(fields, ['u_id', 'month', 'year', 'country']);
      const user = requireUser(state, fields.record.u_id);
      // Only this role is turned away; staff get the summary as dealers do.
      if (user.roles === 'dropshipper') throw new ReplyError('Dropshippers have no dealer summary', 403);
      const month = monthOf(fields.record.month);
      const year = yearOf(fields.record.year);
      // Called for its check alone; the code does not affect the figures.
      country(fields.record.country);
      return { data: { dashboard_summary: summaryOf(state, user, year, month), product_summary: { data: [] } } };
    },

    getDashboardSummary(fields, { state }) {
      expectFields(fields, ['u_id', 'roles']);
      const user = userWithRole(state, fields);
      const now = nowOf(state);
      return { data: { dashboard_summary: summaryOf(state, user, now.getFullYear(), now.getMonth() + 1), product_summary: { data: [] } } };
    },

    getPnGSales(fields, { state }) {
      expectFields(fields, ['u_id']);
      requireUser(state, fields.record.u_id);
      return { data: { highest_sales: [{ name: 'Petaling Jaya', total: '25,000.00' }], current_sales: [{ name: 'Personal', total: '4,200.00' }] } };
    },

    // ---- Sales targets ----

    getSalesTargetAvailability(fields, { state }) {
      expectFields(fields, ['u_id', 'country']);
      const user = requireUser(state, fields.record.u_id);
      if (fields.record.country !== user.country) throw new ProtocolViolation('The target is asked for the user\'s own country');
      const current = state.reports.salesTargets.find((t) => t.u_id === user.u_id && isThisMonth(nowOf(state), t));
      // No target this month is sent as an empty array, not as null or a 404.
      return { data: current ? targetRow(current) : [] };
    },

    getSalesTarget(fields, { state }) {
      // The month is optional, so the number of entries decides which field list is expected. A
      // request with any count other than three is held to the two-field list.
      const withMonth = fields.entries.length === 3;
      expectFields(fields, withMonth ? ['u_id', 'year', 'month'] : ['u_id', 'year']);
      const user = requireUser(state, fields.record.u_id);
      const year = yearOf(fields.record.year);
      // Stricter than monthOf, which would let "3" through. It has to be tested separately, and
      // "13" is still left for monthOf to reject.
      if (withMonth && !/^\d\d$/.test(fields.record.month)) throw new ProtocolViolation('A chosen month goes as two digits');
      const month = withMonth ? monthOf(fields.record.month) : null;
      // filter makes a new array, so sorting the latest month first does not reorder the stored
      // targets.
      const rows = state.reports.salesTargets
        .filter((t) => t.u_id === user.u_id && t.year === year && (month === null || t.month === month))
        .sort((a, b) => b.month - a.month);
      return { data: rows.map(targetRow) };
    },

    getSalesTargetDetails(fields, { state }) {
      expectFields(fields, ['u_id', 'id']);
      const user = requireUser(state, fields.record.u_id);
      // The owner must match as well, so another user's target gives the same 404 as an id that
      // does not exist.
      const found = state.reports.salesTargets.find((t) => t.id === fields.record.id && t.u_id === user.u_id);
      if (!found) throw new ReplyError('Sales target not found', 404);
      return { data: targetRow(found) };
    },

    addSalesTarget(fields, { state }) {
      expectFields(fields, ['id', 'period', 'target', 'group_sales_target', 'u_id']);
      const r = fields.record;
      // The id is compared with the four-letter text "null"; a blank id is a violation.
      if (r.id !== 'null' || r.period !== '') throw new ProtocolViolation('A new target has no id or period yet');
      const user = requireUser(state, r.u_id);
      // Both amounts are checked before anything is stored, so a refused request leaves the
      // targets and the id counter untouched.
      requireAmount(r.target, 'personal target');
      requireAmount(r.group_sales_target, 'group target');
      const targets = state.reports.salesTargets;
      const now = nowOf(state);
      // Adding twice in one month overwrites the amounts of the first target and keeps its id, so
      // this handler never creates a second one for the same user and month.
      const existing = targets.find((t) => t.u_id === user.u_id && isThisMonth(now, t));
      if (existing) {
        Object.assign(existing, { target: r.target, group_sales_target: r.group_sales_target });
      } else {
        // The present counter value becomes the id and the counter then moves on: at 502 the new
        // target is "502" and the next will be "503".
        const id = String(state.reports.nextTargetId++);
        targets.push({ id, u_id: user.u_id, month: now.getMonth() + 1, year: now.getFullYear(), target: r.target, group_sales_target: r.group_sales_target });
      }
      return { message: 'Sales target added' };
    },

    updateSalesTarget(fields, { state }) {
      expectFields(fields, ['id', 'period', 'target', 'group_sales_target']);
      const r = fields.record;
      const found = state.reports.salesTargets.find((t) => t.id === r.id);
      if (!found) throw new ReplyError('Sales target not found', 404);
      requireAmount(r.target, 'personal target');
      requireAmount(r.group_sales_target, 'group target');
      // Writes the two amounts only. The period must be among the fields, but its value is not
      // used and the target keeps its month.
      Object.assign(found, { target: r.target, group_sales_target: r.group_sales_target });
      return { message: 'Sales target updated' };
    },

    // ---- Commission and profit ----

    getDailySummaryByMonth(fields, { state }) {
      expectFields(fields, ['date', 'u_id', 'roles']);
      const user = userWithRole(state, fields);
      // Tests the shape only: "2024-13" passes here and is rejected by monthOf.
      const m = /^(\d{4})-(\d{1,2})$/.exec(fields.record.date);
      if (!m) throw new ProtocolViolation(`Date "${fields.record.date}" is not year-month`);
      const year = yearOf(m[1]);
      const month = monthOf(m[2]);
      const days = daysWithFigures(nowOf(state), year, month);
      // Without figures the result member is missing, not empty. getDealerProfit replies in the
      // same way.
      if (days.length === 0) return { data: { total: 0 } };
      const result = days.map((day) => ({ date: `${two(day)}/${two(month)}/${year}`, commission: dayCommission(user, year, month, day) }));
      // Adds the same rounded days as monthCommission, so this total equals the monthly figure in
      // the other reports.
      return { data: { result, total: money(result.reduce((s, r) => s + r.commission, 0)) } };
    },

    getDailyCommission(fields, { state }) {
      expectFields(fields, ['date', 'u_id']);
      const user = requireUser(state, fields.record.u_id);
      const m = /^(\d{2})\/(\d{1,2})\/(\d{4})$/.exec(fields.record.date);
      if (!m) throw new ProtocolViolation(`Date "${fields.record.date}" is not day/month/year`);
      const [day, month, year] = [Number(m[1]), monthOf(m[2]), yearOf(m[3])];
      // This also catches days that do not exist: 31/02/2024 is not in the list for February and
      // gets an empty result, not an error.
      if (!daysWithFigures(nowOf(state), year, month).includes(day)) return { data: { result: [], total: 0 } };
      // Two orders that share the day's commission.
      const commission = dayCommission(user, year, month, day);
      // The second order gets what is left and not its own rounded 40%, so the two prices add up
      // to the day: 41.5 splits into 24.9 and 16.6.
      const first = money(commission * 0.6);
      const result = SALES_PRODUCTS.slice(0, 2).map((p, i) => ({
        o_id: `INV${year}${two(month)}${two(day)}${i + 1}`,
        name: ['Siti Hajar', 'Lim Mei Ling'][i],
        dealer: user.fullname,
        product: `${p.product_name} x ${i + 1}`,
        price: i === 0 ? first : money(commission - first),
      }));
      return { data: { result, total: commission } };
    },

    getDealerProfit(fields, { state }) {
      expectFields(fields, ['month', 'year', 'u_id', 'roles']);
      const user = userWithRole(state, fields);
      const year = yearOf(fields.record.year);
      // A blank month means the whole year. The filter below then drops months without figures, so
      // the current year stops at the present month.
      const months = fields.record.month === '' ? Array.from({ length: 12 }, (_, i) => i + 1) : [monthOf(fields.record.month)];
      const now = nowOf(state);
      // A month's income is its commission, split into COD and other orders.
      const result = months
        .filter((month) => daysWithFigures(now, year, month).length > 0)
        .map((month) => {
          const total = monthCommission(now, user, year, month);
          const cod = money(total * 0.7);
          return { month: MONTHS[month - 1], year: String(year), COD_income: cod, non_COD_income: money(total - cod), total_profit: total };
        });
      if (result.length === 0) return { data: { total: 0 } };
      return { data: { result, total: money(result.reduce((s, r) => s + r.total_profit, 0)) } };
    },

    getMonthlyProfitList(fields, { state }) {
      expectFields(fields, ['country', 'year', 'month', 'u_id']);
      const user = requireUser(state, fields.record.u_id);
      // The country sent picks which courier columns are filled, while the size of the amounts
      // follows the user's own country in dayCommission.
      const where = country(fields.record.country);
      const year = yearOf(fields.record.year);
      const month = monthOf(fields.record.month);
      const now = nowOf(state);
      // Each day's courier values add up to the day's commission, and the month's total to the month's.
      const details = daysWithFigures(now, year, month).map((day) => {
        const base = dayCommission(user, year, month, day);
        // Half and a quarter of the day; one other column takes the remainder, so rounding is not
        // lost. For CN a base of 41.5 gives 20.75, 10.38 and 10.37 in zb_express.
        const [courier, cod] = [money(base / 2), money(base / 4)];
        const value = where === 'ID'
          ? { citylink: 0, cod: 0, courier: 0, gdex: 0, jne: base, ninja: 0, zb_express: 0 }
          : where === 'CN'
            ? { citylink: 0, cod, courier, gdex: 0, jne: 0, ninja: 0, zb_express: money(base - courier - cod) }
            : myDay(day, base, courier, cod);
        return { date: `${two(day)}/${two(month)}/${year}`, value };
      });
      const total = monthCommission(now, user, year, month);
      // 90% of the month is personal and the incentive is the remainder. A month without days has
      // a total of 0 and sends null for personal.
      const personal = money(total * 0.9);
      return { data: { details, personal: details.length ? personal : null, overiding: null, incentive: money(total - personal), total } };
    },

    // ---- Monthly sales ----

    getMonthlySales(fields, { state }) {
      expectFields(fields, ['month', 'year', 'u_id', 'roles']);
      const user = userWithRole(state, fields);
      const month = monthOf(fields.record.month);
      const year = yearOf(fields.record.year);
      const any = daysWithFigures(nowOf(state), year, month).length > 0;
      // Quantities come from the position in the list: the first product sells 2, the second 3,
      // and each total is the price or pv times that number.
      const personal = any
        ? SALES_PRODUCTS.map((p, i) => ({ product_name: p.product_name, pv: p.pv, total_bv: money(p.price * (i + 2)), pv_value: money(p.pv * (i + 2)), product_sub_total: String(i + 2) }))
        : [];
      // Only dealers have group sales, with quantities from 10 upwards. For other roles the list
      // is empty and its totals come out as 0.
      const group = any && user.roles === 'dealer'
        ? SALES_PRODUCTS.map((p, i) => ({ product_name: p.product_name, pv: p.pv, total_bv: money(p.price * (i + 10)), pv_value: money(p.pv * (i + 10)), total_qty: String(i + 10) }))
        : [];
      // Number(null) is 0, so the Online row with its null total adds nothing.
      const sum = (rows: Record<string, unknown>[], key: string) => money(rows.reduce((s, r) => s + Number(r[key]), 0));
      // Walk-in carries the whole personal total, which makes total_sales_type equal to
      // total_personal_sales.
      const salesType = any ? [{ type: 'Walk-in', total_bv: sum(personal, 'total_bv'), total_sold: '3' }, { type: 'Online', total_bv: null, total_sold: '0' }] : [];
      return {
        data: {
          personal_sales: personal,
          total_personal_sales: sum(personal, 'total_bv'),
          total_pv_value: sum(personal, 'pv_value'),
          total_personal_qty: String(personal.reduce((s, r) => s + Number(r.product_sub_total), 0)),
          group_sales: group,
          total_grp_sales: sum(group, 'total_bv'),
          total_grp_sales_pv: sum(group, 'pv_value'),
          total_grp_qty: String(group.reduce((s, r) => s + Number(r.total_qty), 0)),
          info: any ? { sales_type: salesType } : [],
          total_sales_type: sum(salesType, 'total_bv'),
          total_sold: any ? '3' : '0',
        },
      };
    },

    // ---- Billing and credit balance ----

    getBilling(fields, { state }) {
      expectFields(fields, ['month', 'year', 'country', 'u_id']);
      const user = requireUser(state, fields.record.u_id);
      const month = monthOf(fields.record.month);
      const year = yearOf(fields.record.year);
      country(fields.record.country);
      // Access depends on having an entry in BILLING, not on the role stored for the user.
      const account = BILLING[user.u_id];
      if (!account) throw new ReplyError('Billing is for dealers only', 403);
      // Invoices of the 14th and the 28th; in the current month, none dated after today.
      const days = daysWithFigures(nowOf(state), year, month);
      // days.length is the last day allowed. On the 20th the invoices are dated the 14th and the
      // 20th; on the 10th both are dated the 10th. The second invoice is due for half of the first
      // and has no payment.
      const records = days.length === 0 ? [] : [1, 2].map((n) => ({
        invoice_no: `B${year}${two(month)}-${user.u_id}-${n}`,
        transaction_date: `${two(Math.min(n * 14, days.length))}/${two(month)}/${year}`,
        current_due: money(account.current_due / n),
        payment: n === 1 ? 1000 : 0,
      }));
      // Billing details and credit limit come from the account whatever month is asked for; only
      // the records depend on it.
      return {
        data: {
          billing_details: { billing_period: account.period, current_due: account.current_due, overdue: account.overdue },
          credit_limit: account.credit_limit,
          billing_records: records,
        },
      };
    },

    getChinaCreditBalance_details(fields, { state }) {
      expectFields(fields, ['u_id']);
      const user = requireUser(state, fields.record.u_id);
      // A user without a credit history gets an empty list, not a refusal.
      return { data: creditHistory(nowOf(state))[user.u_id] ?? [] };
    },
  },
};
