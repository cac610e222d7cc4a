import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { asText } from '../../services/customer.service';
import { log } from '../../services/logger';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { pickerCloser } from '../postcode-popup/picker-close';
import { MIN_KEYWORD } from '../postcode-popup/postcode-picker';
import { destinations, emptyDistrictChoice, fillDistrictChoice, type Destination } from './district-choice';

/** The JNE form's destination: a district found by keyword; its services load after the choice. */
@Component({
  selector: 'page-jne-popup',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonItem, IonInput, IonList],
  templateUrl: './jne-popup.page.html',
  styleUrl: './jne-popup.page.scss',
})
export class JnePopupPage {
  private readonly shipping = inject(ShippingService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  private readonly closer = pickerCloser();

  readonly record = emptyDistrictChoice();
  items: Destination[] = [];
  dataPresent = true;
  private searches = 0;

  get keywordEmpty(): boolean {
    return asText(this.record.keyword) === '';
  }

  search(): void {
    const keyword = asText(this.record.keyword);
    if (keyword.length < MIN_KEYWORD) {
      this.utils
        .alertMessage(this.translate.instant('failed_title'), this.translate.instant('keyword_3'))
        .catch((err: unknown) => log.error('Alert failed', err));
      return;
    }
    const ticket = ++this.searches;
    void this.shipping.searchCityKeyword({ keyword }, () => {
      if (ticket !== this.searches) return;
      this.items = destinations(this.shipping.searchResult);
      if (this.items.length === 0) this.dataPresent = false;
    });
  }

  clearSearch(): void {
    this.record.keyword = '';
    this.dataPresent = true;
    this.items = [];
  }

  select(row: Destination): void {
    fillDistrictChoice(this.record, row);
    this.shipping.selectedDistrict = this.record;
    this.items = [];
    // The form must not offer the previous destination's services meanwhile.
    this.shipping.jneType = [];
    void this.shipping.getJNEType({ receiver_city: row.district_id }, () => undefined);
    this.closer.close(this.record);
  }

  cancel(): void {
    this.closer.close(this.record);
  }
}
