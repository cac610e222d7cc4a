import { Screen } from './screen';

// Dashboard, sales targets, commission, profit, sales, billing and credit balance.
const DASHBOARD_AND_REPORTS = [
  { path: 'home', load: () => import('../../pages/home/home.page').then((m) => m.HomePage) },
  { path: 'sales-target', load: () => import('../../pages/sales-target/sales-target.page').then((m) => m.SalesTargetPage) },
  { path: 'edit-sales-target', load: () => import('../../pages/edit-sales-target/edit-sales-target.page').then((m) => m.EditSalesTargetPage) },
  { path: 'monthly-commission', load: () => import('../../pages/monthly-commission/monthly-commission.page').then((m) => m.MonthlyCommissionPage) },
  { path: 'today-commission', load: () => import('../../pages/today-commission/today-commission.page').then((m) => m.TodayCommissionPage) },
  { path: 'dealer-monthly-profit', load: () => import('../../pages/dealer-monthly-profit/dealer-monthly-profit.page').then((m) => m.DealerMonthlyProfitPage) },
  { path: 'monthly-profit', load: () => import('../../pages/monthly-profit/monthly-profit.page').then((m) => m.MonthlyProfitPage) },
  { path: 'monthlysales', load: () => import('../../pages/monthlysales/monthlysales.page').then((m) => m.MonthlysalesPage) },
  { path: 'billing', load: () => import('../../pages/billing/billing.page').then((m) => m.BillingPage) },
  { path: 'china-credit-balance', load: () => import('../../pages/china-credit-balance/china-credit-balance.page').then((m) => m.ChinaCreditBalancePage) },
] as const satisfies readonly Screen[];

// Achievers, ranking, costing, dropshippers, marketing tools and self-management.
const ACHIEVERS_AND_TOOLS = [
  { path: 'achiever-management', load: () => import('../../pages/achiever-management/achiever-management.page').then((m) => m.AchieverManagementPage) },
  { path: 'achiever-monthly', load: () => import('../../pages/achiever-monthly/achiever-monthly.page').then((m) => m.AchieverMonthlyPage) },
  { path: 'achiever-quarterly', load: () => import('../../pages/achiever-quarterly/achiever-quarterly.page').then((m) => m.AchieverQuarterlyPage) },
  { path: 'achiever-rookie', load: () => import('../../pages/achiever-rookie/achiever-rookie.page').then((m) => m.AchieverRookiePage) },
  { path: 'achiever-branches', load: () => import('../../pages/achiever-branches/achiever-branches.page').then((m) => m.AchieverBranchesPage) },
  { path: 'ranking', load: () => import('../../pages/ranking/ranking.page').then((m) => m.RankingPage) },
  { path: 'view-costing', load: () => import('../../pages/view-costing/view-costing.page').then((m) => m.ViewCostingPage) },
  { path: 'dropshippercosting', load: () => import('../../pages/dropshippercosting/dropshippercosting.page').then((m) => m.DropshippercostingPage) },
  { path: 'mydropshipper', load: () => import('../../pages/mydropshipper/mydropshipper.page').then((m) => m.MydropshipperPage) },
  { path: 'mystaffdropshipper', load: () => import('../../pages/mystaffdropshipper/mystaffdropshipper.page').then((m) => m.MystaffdropshipperPage) },
  { path: 'marketing-tool', load: () => import('../../pages/marketing-tool/marketing-tool.page').then((m) => m.MarketingToolPage) },
  { path: 'self-management-system', load: () => import('../../pages/self-management-system/self-management-system.page').then((m) => m.SelfManagementSystemPage) },
] as const satisfies readonly Screen[];

export const REPORTS_SCREENS = [...DASHBOARD_AND_REPORTS, ...ACHIEVERS_AND_TOOLS] as const;
