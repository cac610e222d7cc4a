import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { sameChoice } from '../../services/report-figures';
import { SelectPickDirective } from '../select-pick/select-pick.directive';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

export interface PeriodOption {
  val: number | string;
  text?: string;
}

/** The day/month/year selects above a report; `changed` fires after a pick. */
@Component({
  selector: 'report-period',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonSelect, IonSelectOption, SelectPickDirective],
  templateUrl: './report-period.component.html',
  styleUrl: './report-period.component.scss',
})
export class ReportPeriodComponent {
  /** Prefix of the selects' test ids ("report-month", "target-year"...). */
  readonly testid = input('report');
  readonly months = input.required<readonly PeriodOption[]>();
  readonly years = input.required<readonly PeriodOption[]>();
  /** Day choices; no day select without them. */
  readonly days = input<readonly PeriodOption[] | null>(null);
  /** Offers the empty value for every month first. */
  readonly allMonths = input(false);

  readonly day = model<number | string>('');
  readonly month = model<number | string>('');
  readonly year = model<number | string>('');
  readonly changed = output<void>();

  readonly sameChoice = sameChoice;
}
