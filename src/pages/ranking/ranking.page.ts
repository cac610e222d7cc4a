import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SelectPickDirective } from '../../components/select-pick/select-pick.directive';
import { ListEndDirective } from '../../components/list-window/list-window';
import type { ReportRow } from '../../services/report-lists';
import { PeriodList, listRows } from '../achiever-management/achiever-list';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

@Component({
  selector: 'page-ranking',
  standalone: true,
  imports: [ListEndDirective, FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSelect, IonSelectOption, SelectPickDirective],
  templateUrl: './ranking.page.html',
  styleUrl: '../achiever-management/achiever-list.scss',
})
export class RankingPage extends PeriodList {
  getRanking(): ReportRow[] {
    return listRows(this.account.ranking);
  }

  filterDate(): void {
    this.retrieveRanking();
  }

  retrieveRanking(): void {
    void this.account.getRanking({ month: this.month, year: this.year }, () => undefined);
  }
}
