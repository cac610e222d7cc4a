// Seed figures of the dashboard and the report screens, per seeded user.
// (Achievers, ranking, costing, dropshippers and marketing tools: ./achievers.ts.)

export interface SalesTarget {
  id: string;
  u_id: string;
  month: number;
  year: number;
  target: string;
  group_sales_target: string;
}

/** The dashboard's summary figures of one user (the dealer summary scales them by month). */
export interface SummarySeed {
  today_commission: string;
  monthly_commission: number;
  badge: string;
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

const now = new Date();
const THIS_MONTH = now.getMonth() + 1;
const THIS_YEAR = now.getFullYear();

/** The month `back` months before the current one. */
function monthsBack(back: number): { month: number; year: number } {
  const index = THIS_YEAR * 12 + (THIS_MONTH - 1) - back;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

const target = (id: string, u_id: string, back: number, personal: string, group: string): SalesTarget => ({
  id, u_id, ...monthsBack(back), target: personal, group_sales_target: group,
});

/** Every user but the Indonesian dealer has a target for the current month. */
export const REPORTS: ReportsState = {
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

export const SUMMARIES: Record<string, SummarySeed> = {
  '1001': { today_commission: '85.50', monthly_commission: 1234.5, badge: '2', announcement: 'Stock notice', billing_details: 'yes' },
  '1002': { today_commission: '12.00', monthly_commission: 310, badge: '0', announcement: null, billing_details: null },
  '1003': { today_commission: '8.40', monthly_commission: 96.8, badge: '3', announcement: null, billing_details: null },
  '2001': { today_commission: '150000', monthly_commission: 2450000, badge: '1', announcement: null, billing_details: 'yes' },
  '3001': { today_commission: '45.00', monthly_commission: 880, badge: '0', announcement: null, billing_details: 'yes' },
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

export const CREDIT_HISTORY: Record<string, { credit: string; debit: string; remarks: string; created_date: string }[]> = {
  '1001': [
    { credit: '1,500.00', debit: '', remarks: 'Top up via bank transfer', created_date: '2019-03-01 10:15:00' },
    { credit: '', debit: '250.00', remarks: 'ZB Express order ZB1001', created_date: '2019-03-04 16:40:00' },
  ],
  '3001': [
    { credit: '10,000.00', debit: '', remarks: '充值', created_date: '2019-02-20 09:00:00' },
    { credit: '', debit: '1,200.00', remarks: 'ZB Express order ZB3001', created_date: '2019-03-02 11:30:00' },
  ],
};

export { THIS_MONTH, THIS_YEAR };
