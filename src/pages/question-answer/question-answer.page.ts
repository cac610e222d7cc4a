import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { folderOutline, languageOutline } from 'ionicons/icons';

import { IonListHeader } from '../../components/ionic/ion-list-header';
import { ListEndDirective, ListWindow } from '../../components/list-window/list-window';
import { SystemBrowser } from '../../platform/contracts';
import { AccountService, type ServerRow } from '../../services/account.service';
import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { ShippingService } from '../../services/shipping.service';
import { type QandAItem } from '../../services/support-records';
import { IonInput } from '../../components/ionic/ion-input';

export type QaView = 'languages' | 'categories' | 'questions';

/** The questions-and-answers base: languages, their categories, questions and keyword search. */
@Component({
  selector: 'page-question-answer',
  standalone: true,
  imports: [
    ListEndDirective,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonInput,
    IonButton,
  ],
  templateUrl: './question-answer.page.html',
  styleUrl: './question-answer.page.scss',
})
export class QuestionAnswerPage {
  /** The rows drawn so far. */
  readonly shown = new ListWindow<QandAItem>(10);

  private readonly shipping = inject(ShippingService);
  private readonly account = inject(AccountService);
  private readonly browser = inject(SystemBrowser);

  view: QaView = 'languages';
  /** The `key` of the language chosen last. */
  language = '';
  keyword = '';

  constructor() {
    addIcons({ languageOutline, folderOutline });
  }

  get languages(): ServerRow[] {
    return this.shipping.getLanguageListing;
  }
  get categories(): ServerRow[] {
    return this.shipping.getProductList;
  }
  get questions(): QandAItem[] {
    return this.shipping.QandA;
  }

  ionViewWillEnter(): void {
    this.showLanguages();
  }

  chooseLanguage(item: ServerRow): void {
    this.language = asText(item['key']);
    this.showCategories();
  }

  chooseCategory(item: ServerRow): void {
    this.view = 'questions';
    void this.shipping.getQandAWithSearch({ module: asText(item['key']), u_id: this.userId() }, () => undefined);
  }

  /** Every key release searches the whole chosen language. */
  search(): void {
    this.view = 'questions';
    const record = { language: this.language, keyword: this.keyword, u_id: this.userId() };
    void this.shipping.getQandAWithSearch(record, () => undefined);
  }

  back(): void {
    if (this.view === 'categories') this.showLanguages();
    else if (this.view === 'questions') this.showCategories();
  }

  open(address: unknown): void {
    this.browser.open(asText(address)).catch((err: unknown) => log.error('System browser failed', err));
  }

  text(value: unknown): string {
    return asText(value);
  }

  private showLanguages(): void {
    this.view = 'languages';
    void this.shipping.getLanguageQA();
  }

  private showCategories(): void {
    this.view = 'categories';
    this.keyword = '';
    void this.shipping.getProductListing({ language: this.language, u_id: this.userId() }, () => undefined);
  }

  private userId(): string {
    return this.account.userData?.u_id ?? '';
  }
}
