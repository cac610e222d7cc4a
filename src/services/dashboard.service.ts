import { Injectable, inject } from '@angular/core';

import { AppBadge, PushMessaging } from '../platform/contracts';
import { AccountArea } from './account-area';
import { type OperationKey } from './config';
import { log } from '../shared/logger';
import { isRecord as isObject, listIn } from './operation';
import { badgeCount, type DealerSummaryQuery, type SalesTargetForm } from './report-figures';
import { type RecordOrEmpty } from './session.service';

/** The incentive campaign's figures, each as the reply gave it. */
export interface CampaignFigures {
  last_6_months_income: unknown;
  last_average_income: unknown;
  avg_income_plus_50: unknown;
  target_income_4months: unknown;
  total_income_jan_apr_2019: unknown;
  target_income_4months_progress: unknown;
  /** Absent until the campaign fetch first fills it. */
  total_income_jan_apr_2019_progress?: unknown;
}

export interface DashboardState extends CampaignFigures {
  /** The summaries' figures, each as the reply gave it. */
  sold_products: unknown;
  today_commission: unknown;
  monthly_commission: unknown;
  total_profit: unknown;
  /** The dealer summary's whole record, and its `dashboard_summary`. */
  dealerPendingOrder: RecordOrEmpty;
  dashboardSummary: unknown;
  /** The count of the summaries' badge. */
  badge: number;
  highest_sales: unknown;
  current_sales: unknown;
  hokkaido_available: unknown;
  /** The campaign's sales information (no screen reads it). */
  sales_info: unknown;
  sales_target_info: unknown[];
  sales_target_details: RecordOrEmpty;
  /** The month's record, or a list (empty when the month has none). */
  sales_target_availability: RecordOrEmpty | unknown[];
}

function initialState(): DashboardState {
  return {
    sold_products: [],
    today_commission: 0,
    monthly_commission: 0,
    total_profit: 0,
    dealerPendingOrder: [],
    highest_sales: [],
    current_sales: [],
    dashboardSummary: [],
    badge: 0,
    last_6_months_income: [],
    last_average_income: [],
    avg_income_plus_50: [],
    target_income_4months: [],
    total_income_jan_apr_2019: [],
    target_income_4months_progress: [],
    hokkaido_available: 1,
    sales_target_info: [],
    sales_target_details: [],
    sales_target_availability: [],
    sales_info: [],
  };
}

const CAMPAIGN_FIGURES: readonly (keyof CampaignFigures)[] = [
  'last_6_months_income',
  'last_average_income',
  'avg_income_plus_50',
  'target_income_4months',
  'total_income_jan_apr_2019',
  'total_income_jan_apr_2019_progress',
  'target_income_4months_progress',
];

/** The dashboard summaries, the campaigns, the sales targets and the app icon's badge. */
@Injectable({ providedIn: 'root' })
export class DashboardService extends AccountArea<DashboardState> {
  private readonly appBadge = inject(AppBadge);
  private readonly push = inject(PushMessaging);

  constructor() {
    super(initialState);
  }

  // ---- Summaries ----

  /** The dealer summary of a period: `u_id`, `month`, `year`, `country` as the caller gives them. */
  async getDashboardSummaryDealer(record: DealerSummaryQuery, callback: () => void): Promise<void> {
    const data = await this.summaryOf('getDashboardSummaryDealer', record);
    if (!data) return;
    this.s.dealerPendingOrder = data;
    this.s.dashboardSummary = data['dashboard_summary'];
    callback();
  }

  /** The summary of the user and role. */
  async getDashboardSummary(callback: () => void): Promise<void> {
    const data = await this.summaryOf('getDashboardSummary', { u_id: this.ops.userId, roles: this.ops.role });
    if (data) callback();
  }

  /** The personal and group sales summary. */
  async getPnGSales(callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('quiet', 'getPnGSales', { u_id: this.ops.userId });
    if (!data) return;
    this.s.highest_sales = data['highest_sales'];
    this.s.current_sales = data['current_sales'];
    callback();
  }

  /**
   * A summary, behind the overlay: its figures and badge are kept, the icon's badge follows.
   * Gives the reply's `data`, or null once the failure path has run.
   */
  private async summaryOf(key: OperationKey, record: object): Promise<Record<string, unknown> | null> {
    const data = await this.ops.recordOf('withOverlay', key, record);
    if (!data) return null;
    const products = data['product_summary'];
    if (isObject(products) && 'data' in products) this.s.sold_products = products['data'];
    const summary = data['dashboard_summary'];
    if (!isObject(summary)) return data;
    this.s.today_commission = summary['today_commission'];
    this.s.monthly_commission = summary['monthly_commission'];
    if ('daily_profit' in summary) this.s.total_profit = summary['daily_profit'];
    if ('badge' in summary) {
      const count = badgeCount(summary['badge']);
      if (count === null) {
        log.error(`${key}: badge is not a count`);
      } else {
        this.s.badge = count;
        this.setAppBadge(count);
      }
    }
    return data;
  }

  /** The app icon's badge, where push messaging is present. */
  setAppBadge(count: number): void {
    if (!this.push.isAvailable()) return;
    this.appBadge.set(count).catch((err: unknown) => log.error('Badge could not be set', err));
  }

  // ---- Campaigns ----

  /** The campaign figures; adds the user's own `country` to the caller's record. */
  async getDubai(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['country'] = this.userCountry();
    const data = await this.ops.recordOf('quiet', 'getDubai', record);
    if (!data) return;
    for (const figure of CAMPAIGN_FIGURES) this.s[figure] = data[figure];
    callback();
  }

  /** The campaign's sales information; adds the user's own `country`. */
  async getHokkaido(record: Record<string, unknown>, callback: () => void): Promise<void> {
    record['country'] = this.userCountry();
    const reply = await this.ops.quiet('getHokkaido', record);
    if (!reply) return;
    this.s.sales_info = reply.data;
    callback();
  }

  /** The availability flag; the record goes as it is. */
  async getHokkaidoAvailability(record: { available: string }, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('isHokkaidoAvailable', record);
    if (!reply || !isObject(reply.data) || !('available' in reply.data)) return;
    this.s.hokkaido_available = reply.data['available'];
    callback();
  }

  private userCountry(): string {
    return this.session.state.userData?.country ?? '';
  }

  // ---- Sales targets ----

  /** Whether the month has a sales target: an empty list, or the month's record. */
  async getSalesTargetAvailable(record: object, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getAvailableSalesTarget', record);
    if (!reply) return;
    const data = reply.data;
    this.s.sales_target_availability = isObject(data) ? data : listIn(data);
    callback();
  }

  /** The user's sales targets: `u_id`, `year` and, when one is chosen, `month`. */
  async getSalesTargetList(record: object, callback: () => void): Promise<void> {
    const reply = await this.ops.quiet('getSalesTarget', record);
    if (!reply) return;
    this.s.sales_target_info = listIn(reply.data);
    callback();
  }

  /** One sales target: `u_id`, `id`. */
  async getSalesTargetDetails(record: object, callback: () => void): Promise<void> {
    const data = await this.ops.recordOf('quiet', 'getSalesTargetDetails', record);
    if (!data) return;
    this.s.sales_target_details = data;
    callback();
  }

  /** Adds a target; the form record goes as it is. */
  async addSalesTarget(record: SalesTargetForm & { u_id: string }, callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('addSalesTarget', record)) callback();
  }

  /** Updates a target; the form record goes as it is. */
  async updateSalesTarget(record: SalesTargetForm, callback: () => void): Promise<void> {
    if (await this.ops.withOverlay('updateSalesTarget', record)) callback();
  }
}
