import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { SelectPickDirective } from '../select-pick/select-pick.directive';

import type { PeriodOption } from './report-period.component';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** The month/year/status selects above a leave list; further selects are projected after them. */
@Component({
  selector: 'leave-filters',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, IonSelect, IonSelectOption, SelectPickDirective],
  templateUrl: './leave-filters.component.html',
  styleUrl: './leave-filters.component.scss',
})
export class LeaveFiltersComponent {
  /** Prefix of the selects' test ids ("leave-month", "approval-status"...). */
  readonly testid = input.required<string>();
  readonly months = input.required<readonly PeriodOption[]>();
  readonly years = input.required<readonly PeriodOption[]>();
  readonly statuses = input.required<readonly PeriodOption[]>();

  /** The empty text for all months. */
  readonly month = model('');
  readonly year = model(0);
  /** The empty text for every status. */
  readonly status = model('');
  readonly changed = output<void>();
}
