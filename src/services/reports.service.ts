import { Injectable } from '@angular/core';

import { AccountArea } from './account-area';
import { listIn } from './operation';
import { costingTiers, marketingItems, type AchieverQuery, type PeriodQuery } from './report-lists';
import { type RecordOrEmpty, type ServerRow } from './session.service';

export interface ReportsState {
  achiever_rookie: unknown[];
  achiever_monthly: unknown[];
  achiever_quarterly: unknown[];
  achiever_branches: unknown[];
  ranking: unknown[];
  /** The user's own cost price per product. */
  costing: unknown[];
  /** The dropshipper price tiers and the products they belong to. */
  dropshipperCosting: unknown[];
  dropshipperCostingProduct: unknown[];
  myDropshipper: unknown[];
  myStaffDropshipper: unknown[];
  /** null or absent when the reply carried no list. */
  marketingTool: unknown[] | null | undefined;
  monthlySales: RecordOrEmpty;
  /** The orders of one day, and that reply's whole record (its totals). */
  commissionList: unknown[];
  commissionTotal: RecordOrEmpty;
  dailySummaryCommissionList: RecordOrEmpty;
  /** A dealer's income by month, and that reply's whole record. */
  dealerMonthlyProfit: unknown[];
  dealerMonthlyProfitTotal: RecordOrEmpty;
  /** The profit of each day by courier, and that reply's whole record. */
  monthlyProfit: unknown[];
  monthlyProfitTotal: RecordOrEmpty;
  billingDetails: RecordOrEmpty;
  /** The China credit balance (read by the menu screen) and its history. */
  chinaCreditBalanceDetails: ServerRow[];
  chinatopuphistory: unknown[];
  /** The China province list of the ZB Express form. */
  china_states_list: unknown[];
}

function initialState(): ReportsState {
  return {
    achiever_rookie: [],
    achiever_monthly: [],
    achiever_quarterly: [],
    achiever_branches: [],
    ranking: [],
    costing: [],
    dropshipperCosting: [],
    dropshipperCostingProduct: [],
    myDropshipper: [],
    myStaffDropshipper: [],
    marketingTool: [],
    monthlySales: [],
    commissionList: [],
    commissionTotal: [],
    dailySummaryCommissionList: [],
    dealerMonthlyProfit: [],
    dealerMonthlyProfitTotal: [],
    monthlyProfit: [],
    monthlyProfitTotal: [],
    billingDetails: [],
    chinaCreditBalanceDetails: [],
    chinatopuphistory: [],
    china_states_list: [],
  };
}

/** Achievers, ranking, costing, dropshippers, marketing material, commission, profit, sales, billing, China credit. */
@Injectable({ providedIn: 'root' })
export class ReportsService extends AccountArea<ReportsState> {
  constructor() {
    super(initialState);
  }

  // ---- Achievers and ranking ----

  /** The month's achievers; the record (`month`, `year`, `country`) goes as it is. */
  async getMonthlyAchiever(record: AchieverQuery, callback: () => void): Promise<void> {
    const list = await this.ops.listOf('getMonthlyAchiever', record);
    if (!list) return;
    this.s.achiever_monthly = list;
    callback();
  }

  /** The year's quarterly achievers; the record (`month` empty, `year`, `country`) goes as it is. */
  async getQuarterlyAchiever(record: AchieverQuery, callback: () => void): Promise<void> {
    const list = await this.ops.listOf('getQuarterlyAchiever', record);
    if (!list) return;
    this.s.achiever_quarterly = list;
    callback();
  }

  /** The month's rookies; the record (`month`, `year`, `country`) goes as it is. */
  async getRookieAchiever(record: AchieverQuery, callback: () => void): Promise<void> {
    const list = await this.ops.listOf('getRookieAchiever', record);
    if (!list) return;
    this.s.achiever_rookie = list;
    callback();
  }

  /** The month's top branches; the record (`month`, `year`) goes as it is. */
  async getBranchesAchiever(record: PeriodQuery, callback: () => void): Promise<void> {
    const list = await this.ops.listOf('getBranchesAchiever', record);
    if (!list) return;
    this.s.achiever_branches = list;
    callback();
  }

  /** The month's top dealers; adds the user's `u_id` behind `month` and `year`. */
  async getRanking(record: PeriodQuery & { u_id?: string }, callback: () => void): Promise<void> {
    record.u_id = this.ops.userId;
    const list = await this.ops.listOf('getRanking', record);
    if (!list) return;
    this.s.ranking = list;
    callback();
  }

  // ---- Costing, dropshippers and marketing tools ----

  async getCosting(): Promise<void> {
    const list = await this.ops.listOf('getCosting', { u_id: this.ops.userId });
    if (list) this.s.costing = list;
  }

  /** The dropshipper price tiers and their product headings, without the overlay (the order forms). */
  getDropshipperProductCosting(): Promise<void> {
    return this.dropshipperCostingFetch('quiet');
  }

  /** The dropshipper price tiers and their product headings, behind the overlay (the costing screen). */
  getDropshipperCosting(): Promise<void> {
    return this.dropshipperCostingFetch('withOverlay');
  }

  private async dropshipperCostingFetch(shape: 'quiet' | 'withOverlay'): Promise<void> {
    const reply = await this.ops[shape]('getDropshipperCosting', { u_id: this.ops.userId });
    if (!reply) return;
    const read = costingTiers(reply.data);
    if (!read) return;
    this.s.dropshipperCostingProduct = read.product;
    this.s.dropshipperCosting = read.tiers;
  }

  async getMyDropshipper(callback: () => void): Promise<void> {
    const list = await this.ops.listOf('getMyDropshipper', { u_id: this.ops.userId });
    if (!list) return;
    this.s.myDropshipper = list;
    callback();
  }

  /** The user's staff dropshippers, each with its upline. */
  async getMyStaffDropshipper(callback: () => void): Promise<void> {
    const list = await this.ops.listOf('getMyStaffDropshipper', { u_id: this.ops.userId });
    if (!list) return;
    this.s.myStaffDropshipper = list;
    callback();
  }

  /** The marketing material for the user and role; a reply without `data` leaves no list at all. */
  async getMarketingTools(callback: () => void): Promise<void> {
    const reply = await this.ops.withOverlay('getMarketingTools', { u_id: this.ops.userId, roles: this.ops.role });
    if (!reply) return;
    this.s.marketingTool = marketingItems(reply);
    callback();
  }

  // ---- Commission, profit, sales and billing ----

  /** The commission of each day of a month: `date` (year-month), then `u_id` and `roles`. */
  async getDailySummaryByMonth(record: { date: string }, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('withOverlay', 'getDailySummaryByMonth', this.ops.withUser(record, true));
    if (!data) return;
    this.s.dailySummaryCommissionList = data;
    callback();
  }

  /** The orders of one day: `date` (day/month/year), then `u_id`. */
  async getCommissionList(record: { date: string }, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('withOverlay', 'getDailyCommission', this.ops.withUser(record, false));
    if (!data) return;
    this.s.commissionList = listIn(data['result']);
    this.s.commissionTotal = data;
    callback();
  }

  /**
   * A dealer's income by month: `month`, `year`, then `u_id` and `roles`. It opens no
   * overlay but closes one on its reply and on a failure.
   */
  async getProfitList(record: PeriodQuery, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('closingOverlay', 'getDealerProfit', this.ops.withUser(record, true));
    if (!data) return;
    this.s.dealerMonthlyProfit = listIn(data['result']);
    this.s.dealerMonthlyProfitTotal = data;
    callback();
  }

  /** The profit of each day by courier: `country`, `year`, `month`, then `u_id`. */
  async getMonthlyProfit(record: PeriodQuery & { country: string }, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('withOverlay', 'getMonthlyProfitList', this.ops.withUser(record, false));
    if (!data) return;
    this.s.monthlyProfit = listIn(data['details']);
    this.s.monthlyProfitTotal = data;
    callback();
  }

  /** The personal and group sales of a month: `month`, `year`, then `u_id` and `roles`. */
  async getMonthlySales(record: PeriodQuery, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('withOverlay', 'getMonthlySales', this.ops.withUser(record, true));
    if (!data) return;
    this.s.monthlySales = data;
    callback();
  }

  /** The billing account and a month's invoices: `month`, `year`, `country`, then `u_id`. */
  async getBilling(record: PeriodQuery & { country: string }, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('withOverlay', 'getBilling', this.ops.withUser(record, false));
    if (!data) return;
    this.s.billingDetails = data;
    callback();
  }

  // ---- China credit and provinces ----

  /** The user's China credit balance, behind the overlay. */
  async getChinaCreditBalance(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['u_id'] = this.ops.userId;
    const reply = await this.ops.withOverlay('getChinaCreditBalance', record);
    if (!reply) return;
    this.s.chinaCreditBalanceDetails = listIn(reply.data) as ServerRow[];
    callback();
  }

  /** The history of the China credit balance. */
  async getChinaCreditBalance_details(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['u_id'] = this.ops.userId;
    const reply = await this.ops.withOverlay('getChinaCreditBalance_details', record);
    if (!reply) return;
    this.s.chinatopuphistory = listIn(reply.data);
    callback();
  }

  /** The China province list, without the overlay; the record goes as it is. */
  async getChinaStatesList(record: object, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getChinaStatesList', record);
    if (!reply) return;
    this.s.china_states_list = listIn(reply.data);
    callback();
  }
}
