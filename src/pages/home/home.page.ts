import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calculatorOutline, calendarOutline, notificationsOutline } from 'ionicons/icons';

import { IonRefresher } from '../../components/ionic/ion-refresher';
import { IonRefresherContent } from '../../components/ionic/ion-refresher-content';
import { SelectPickDirective } from '../../components/select-pick/select-pick.directive';
import { AppBadge } from '../../platform/contracts';
import { AccountService } from '../../services/account.service';
import { log } from '../../shared/logger';
import { asSent, holdsNotification, needsSalesTarget, present, progressOf, sameChoice } from '../../services/report-figures';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { ScreenNav } from '../../shared/screen-nav';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

/** How long the pull indicator stays, whether or not the reply has come. */
export const REFRESH_MS = 2000;

const NOTHING = (): void => undefined;

/** The pull-to-refresh event, as far as the screen uses it. */
interface RefreshEvent {
  target: { complete(): void } | null;
}

@Component({
  selector: 'page-home',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    SelectPickDirective,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly account = inject(AccountService);
  private readonly shipping = inject(ShippingService);
  private readonly utils = inject(UtilitiesService);
  private readonly screens = inject(ScreenNav);
  private readonly appBadge = inject(AppBadge);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  readonly sameChoice = sameChoice;
  readonly text = asSent;

  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();
  showDubai = false;
  view_dubai = true;

  last_6_months_income: unknown = '';
  last_average_income: unknown = '';
  avg_income_plus_50: unknown = '';
  target_income_4months: unknown = '';
  total_income_jan_apr_2019: unknown = '';
  target_income_4months_progress: unknown = '';
  total_income_jan_apr_2019_progress: unknown = '';

  constructor() {
    addIcons({ notificationsOutline, calendarOutline, calculatorOutline });
  }

  get role(): string {
    return this.account.userData?.roles ?? '';
  }
  get fullname(): string {
    return asSent(this.account.userData?.fullname);
  }
  get currency(): string {
    return this.account.getCurrency();
  }
  get badge(): number {
    const n = Number(this.account.badge);
    return Number.isFinite(n) ? n : 0;
  }
  get today_commission(): string {
    return asSent(this.account.today_commission);
  }
  get monthly_commission(): string {
    return asSent(this.account.monthly_commission);
  }
  get showAnnouncement(): boolean {
    return present(this.account.dashboardSummary, 'announcement');
  }
  /** Dealers whose summary carries billing details pick the period. */
  get showPeriod(): boolean {
    return this.role === 'dealer' && present(this.account.dashboardSummary, 'billing_details');
  }
  get showCampaign(): boolean {
    return this.showDubai && this.view_dubai;
  }
  get progress(): { value: number; max: number } {
    return progressOf(this.total_income_jan_apr_2019_progress, this.target_income_4months_progress);
  }

  ionViewWillEnter(): void {
    const user = this.account.userData;
    const uId = user?.u_id ?? '';
    void this.shipping.getDubaiAvailable(() => {
      this.showDubai = Boolean(this.shipping.showDubai && this.shipping.showDubai['show']);
    });
    this.view_dubai = true;
    const campaign: Record<string, unknown> = { u_id: uId };
    void this.account.getDubai(campaign, () => this.copyCampaign());
    void this.account.getSalesTargetAvailable({ u_id: uId, country: user?.country ?? '' }, () => this.salesTargetGate());
    this.account.checkUserSession();
    void this.account.getConfigMenu(NOTHING);

    const held = this.account.userData;
    if (!held) return;
    if (held.roles === 'dealer' || held.roles === 'staff') {
      void this.account.getDashboardSummaryDealer(this.periodQuery(), () => this.notificationRedirect());
      void this.account.getPnGSales(NOTHING);
    } else {
      void this.account.getDashboardSummary(() => {
        this.syncBadge();
        this.notificationRedirect();
      });
    }
  }

  /** A new month or year: the dealer summary of that period. */
  filterDate(): void {
    void this.account.getDashboardSummaryDealer(this.periodQuery(), NOTHING);
  }

  doRefresh(event: RefreshEvent): void {
    if (this.role === 'dealer') {
      this.filterDate();
      this.view_dubai = true;
    } else {
      void this.account.getDashboardSummary(NOTHING);
    }
    setTimeout(() => event.target?.complete(), REFRESH_MS);
  }

  closeDubai(): void {
    this.view_dubai = false;
  }

  openNotification(): void {
    void this.screens.push('/notification');
  }

  goToMonthlyCommission(): void {
    void this.screens.push('/monthly-commission');
  }

  private periodQuery() {
    return {
      u_id: this.account.userData?.u_id ?? '',
      month: this.month,
      year: this.year,
      country: this.account.defaultCountry,
    };
  }

  private copyCampaign(): void {
    const a = this.account;
    this.last_6_months_income = a.last_6_months_income;
    this.last_average_income = a.last_average_income;
    this.avg_income_plus_50 = a.avg_income_plus_50;
    this.target_income_4months = a.target_income_4months;
    this.total_income_jan_apr_2019 = a.total_income_jan_apr_2019;
    this.target_income_4months_progress = a.target_income_4months_progress;
    this.total_income_jan_apr_2019_progress = a.total_income_jan_apr_2019_progress;
  }

  /** Dealers and staff without a usable target for the month go to the form first. */
  private salesTargetGate(): void {
    if (!needsSalesTarget(this.role, this.account.sales_target_availability)) return;
    void this.screens.root('/edit-sales-target', { edit: false });
  }

  private syncBadge(): void {
    this.appBadge.set(this.badge).catch((err: unknown) => log.error('Badge could not be set', err));
  }

  /** An opened push notification leads to the notification screen, once. */
  private notificationRedirect(): void {
    if (holdsNotification(this.account.notificationOpen)) void this.screens.root('/notification');
  }
}
