import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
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
import {
  destinations,
  emptyDistrictChoice,
  fillDistrictChoice,
  jneRates,
  type Destination,
  type JneRate,
} from '../jne-popup/district-choice';
import { MIN_KEYWORD } from '../postcode-popup/postcode-picker';

/** The JNE services of a destination with their rates, destination after destination. */
@Component({
  selector: 'page-jne-checkrate',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonList,
  ],
  templateUrl: './jne-checkrate.page.html',
  styleUrl: './jne-checkrate.page.scss',
})
export class JneCheckratePage {
  private readonly shipping = inject(ShippingService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);

  readonly record = emptyDistrictChoice();
  items: Destination[] = [];
  jneTypes: JneRate[] = [];
  private searches = 0;
  private lookUps = 0;

  search(): void {
    this.jneTypes = [];
    const keyword = asText(this.record.keyword);
    if (keyword.length < MIN_KEYWORD) {
      this.utils
        .alertMessage(this.translate.instant('failed_title'), this.translate.instant('keyword_3'))
        .catch((err: unknown) => log.error('Alert failed', err));
      return;
    }
    const ticket = ++this.searches;
    void this.shipping.searchCityKeyword({ keyword }, () => {
      if (ticket === this.searches) this.items = destinations(this.shipping.searchResult);
    });
  }

  clearSearch(): void {
    this.record.keyword = '';
    this.jneTypes = [];
    this.items = [];
  }

  select(row: Destination): void {
    fillDistrictChoice(this.record, row);
    this.shipping.selectedDistrict = this.record;
    this.items = [];
    // Shared with the JNE form, which must not offer the previous destination's services.
    this.shipping.jneType = [];
    const ticket = ++this.lookUps;
    void this.shipping.getJNEType({ receiver_city: row.district_id }, () => {
      if (ticket === this.lookUps) this.jneTypes = jneRates(this.shipping.jneType);
    });
  }
}
