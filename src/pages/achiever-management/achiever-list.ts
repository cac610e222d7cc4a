import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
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
import { funnel, funnelOutline } from 'ionicons/icons';

import { SelectPickDirective } from '../../components/select-pick/select-pick.directive';
import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { AccountService } from '../../services/account.service';
import { cellText, type ReportRow } from '../../services/report-lists';
import { UtilitiesService } from '../../services/utilities.service';
import { rowsIn } from '../../services/operation';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

/** What a screen using achiever-list.html imports. */
export const ACHIEVER_LIST_IMPORTS = [
  ListEndDirective,
  FormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonMenuButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonSelect,
  IonSelectOption,
  SelectPickDirective,
];

/** The country choices: the empty value is all countries. */
export const COUNTRY_CHOICES = [
  { val: '', label: 'all_countries' },
  { val: 'MY', label: 'malaysia' },
  { val: 'ID', label: 'indonesia' },
] as const;

/** A service list as rows, one per entry (an entry that is no record is an empty row); anything but a list shows as none. */
export function listRows(value: unknown): ReportRow[] {
  return rowsIn(value);
}

/**
 * A month and year filter over a list the account service keeps. The month starts as
 * the current month as a number and holds the picked option's two-digit text after a pick.
 */
@Directive()
export abstract class PeriodList {
  protected readonly account = inject(AccountService);
  protected readonly utils = inject(UtilitiesService);

  readonly months = this.utils.getMonths();
  readonly years = this.utils.getYears();
  month: number | string = this.utils.getCurrentMonth();
  year: number | string = this.utils.getCurrentYear();

  readonly text = cellText;
  /** The rows drawn so far. */
  readonly shown = new ListWindow<ReportRow>(60);
  /** Options and values compare as numbers, so the starting 7 selects "07". */
  readonly sameValue = (a: unknown, b: unknown): boolean => String(a) === String(b) || Number(a) === Number(b);

  /** Fetches the list again with the screen's current values. */
  abstract filterDate(): void;

  ionViewWillEnter(): void {
    this.filterDate();
  }

  setMonth(value: unknown): void {
    this.month = String(value);
    this.filterDate();
  }

  setYear(value: unknown): void {
    this.year = String(value);
    this.filterDate();
  }
}

/** An achiever list: the period filter in a panel that the header's funnel opens and closes. */
@Directive()
export abstract class AchieverList extends PeriodList {
  /** The translation key of the list's heading. */
  abstract readonly heading: string;
  /** The member each row shows. */
  abstract readonly member: string;
  readonly monthChoice: boolean = true;
  readonly countries = COUNTRY_CHOICES;
  country = '';
  filterSearch = false;

  constructor() {
    super();
    addIcons({ funnel, funnelOutline });
  }

  /** The rows as the service holds them. */
  abstract rows(): ReportRow[];

  /** Whether the country choice shows. */
  get countryChoice(): boolean {
    return true;
  }

  showFilter(): void {
    this.filterSearch = !this.filterSearch;
  }

  setCountry(value: unknown): void {
    this.country = typeof value === 'string' ? value : '';
    this.filterDate();
  }
}
