import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { keywordCheck } from '../../components/picker/keyword-picker';
import { asText } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';
import {
  destinations,
  emptyDistrictChoice,
  fillDistrictChoice,
  jneRates,
  type Destination,
  type JneRate,
} from '../jne-popup/district-choice';
import { IonInput } from '../../components/ionic/ion-input';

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
  styleUrl: '../../components/picker/keyword-picker.scss',
})
export class JneCheckratePage {
  private readonly shipping = inject(ShippingService);
  private readonly keywordOk = keywordCheck();

  readonly record = emptyDistrictChoice();
  items: Destination[] = [];
  jneTypes: JneRate[] = [];

  // The service answers only the latest search and the latest look-up.
  search(): void {
    this.jneTypes = [];
    const keyword = asText(this.record.keyword);
    if (!this.keywordOk(keyword)) return;
    void this.shipping.searchCityKeyword({ keyword }, () => (this.items = destinations(this.shipping.searchResult)));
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
    void this.shipping.getJNEType({ receiver_city: row.district_id }, () => (this.jneTypes = jneRates(this.shipping.jneType)));
  }
}
