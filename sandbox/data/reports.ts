// Seed figures of the dashboard and the report screens, per seeded user.
// (Achievers, ranking, costing, dropshippers and marketing tools: ./achievers.ts.)
import { dayAt, stamp } from './clock';

export interface SalesTarget {
  id: string;
  u_id: string;
  month: number;
  year: number;
  target: string;
  group_sales_target: string;
}

/**
 * What the dashboard summary says of one user besides its figures: the figures come
 * from the day commissions (so the dashboard, the commission and the income screens
 * agree) and the badge from the user's unread notifications.
 */
export interface SummarySeed {
  announcement: string | null;
  billing_details: string | null;
}

export interface CampaignSeed {
  show: boolean;
  last_6_months_income: string;
  last_average_income: string;
  avg_income_plus_50: string;
  target_income_4months: string;
  total_income_jan_apr_2019: string;
  target_income_4months_progress: number;
  total_income_jan_apr_2019_progress: number;
}

export interface ReportsState {
  salesTargets: SalesTarget[];
  nextTargetId: number;
}

/** The month `back` months before `now`'s. */
function monthsBack(now: Date, back: number): { month: number; year: number } {
  const index = now.getFullYear() * 12 + now.getMonth() - back;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

/** Every user but the Indonesian dealer has a target for the current month. */
export function seedReports(now: Date): ReportsState {
  const target = (id: string, u_id: string, back: number, personal: string, group: string): SalesTarget => ({
    id, u_id, ...monthsBack(now, back), target: personal, group_sales_target: group,
  });
  return {
    salesTargets: [
      target('501', '1001', 0, '5000', '20000'),
      target('502', '1001', 1, '4500', '18000'),
      target('503', '1001', 2, '4000', '15000'),
      target('504', '1002', 0, '1500', '6000'),
      target('505', '2001', 1, '0', '0'),
      target('506', '3001', 0, '8000', '30000'),
    ],
    nextTargetId: 600,
  };
}

/** The seed as of the time the module was loaded. */
export const REPORTS: ReportsState = seedReports(new Date());

const NO_SUMMARY: SummarySeed = { announcement: null, billing_details: null };

export const SUMMARIES: Record<string, SummarySeed> = {
  '1001': { announcement: 'Stock notice', billing_details: 'yes' },
  '1002': NO_SUMMARY,
  '1003': NO_SUMMARY,
  '2001': { announcement: null, billing_details: 'yes' },
  '2002': NO_SUMMARY,
  '3001': { announcement: null, billing_details: 'yes' },
};

const campaign = (show: boolean, average: number): CampaignSeed => ({
  show,
  last_6_months_income: (average * 6).toFixed(2),
  last_average_income: average.toFixed(2),
  avg_income_plus_50: (average * 1.5).toFixed(2),
  target_income_4months: (average * 6).toFixed(2),
  total_income_jan_apr_2019: (average * 3.6).toFixed(2),
  target_income_4months_progress: average * 6,
  total_income_jan_apr_2019_progress: average * 3.6,
});

export const CAMPAIGNS: Record<string, CampaignSeed> = {
  '1001': campaign(true, 2500),
  '1002': campaign(false, 800),
  '1003': campaign(true, 400),
  '2001': campaign(false, 3000000),
  '2002': campaign(true, 1500000),
  '3001': campaign(false, 1800),
};

export interface SeedProduct {
  product_name: string;
  pv: number;
  price: number;
}

export const SALES_PRODUCTS: SeedProduct[] = [
  { product_name: 'Quenla Serum 30ml', pv: 12.5, price: 89.9 },
  { product_name: 'Quenla Day Cream', pv: 8, price: 59 },
  { product_name: 'Orvane Collagen Drink', pv: 20, price: 1250 },
];

export interface SeedInvoice {
  invoice_no: string;
  current_due: number;
  payment: number;
}

/** Billing accounts of the dealers. */
export const BILLING: Record<string, { credit_limit: string; period: string; current_due: number; overdue: number }> = {
  '1001': { credit_limit: '10,000.00', period: 'Billing cycle 1 - 15', current_due: 1234.5, overdue: 1000 },
  '2001': { credit_limit: '25,000,000.00', period: 'Siklus 1 - 30', current_due: 2500000, overdue: 0 },
  '3001': { credit_limit: '50,000.00', period: '账期 1 - 30', current_due: 880.125, overdue: 88 },
};

type CreditRow = { credit: string; debit: string; remarks: string; created_date: string };

/** The China credit history of each dealer that has one, dated before `now`. */
export function creditHistory(now: Date): Record<string, CreditRow[]> {
  const at = (days: number, h: number, m: number) => stamp(dayAt(now, -days, h, m));
  return {
    '1001': [
      { credit: '1,500.00', debit: '', remarks: 'Top up via bank transfer', created_date: at(9, 10, 15) },
      { credit: '', debit: '250.00', remarks: 'ZB Express order ZB1001', created_date: at(6, 16, 40) },
    ],
    '3001': [
      { credit: '10,000.00', debit: '', remarks: '充值', created_date: at(14, 9, 0) },
      { credit: '', debit: '1,200.00', remarks: 'ZB Express order ZB3001', created_date: at(5, 11, 30) },
    ],
  };
}
