import { Component } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';

import { PostcodePicker, type PostcodeChoice, type PostcodeRow } from './postcode-picker';

export const POSTCODE_PICKER_IMPORTS = [
  FormsModule,
  TranslatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonItem,
  IonInput,
  IonList,
];

export function emptyPostcodeChoice(): PostcodeChoice {
  return { state_id: '', city_id: '', keyword: '', receiver_state: '', receiver_city: '', receiver_postcode: '' };
}

export function fillPostcodeChoice(record: PostcodeChoice, row: PostcodeRow): void {
  record.state_id = row.state_id;
  record.city_id = row.city_id;
  record.receiver_state = row.state_id;
  record.receiver_city = row.city_id;
  record.receiver_postcode = row.postcode;
}

/** The receiver's postcode, with the keys of its state and city, for the Poslaju, Citylink and Ninjavan forms. */
@Component({
  selector: 'page-postcode-popup',
  standalone: true,
  imports: POSTCODE_PICKER_IMPORTS,
  templateUrl: './postcode-picker.html',
  styleUrl: './postcode-picker.scss',
})
export class PostcodePopupPage extends PostcodePicker<PostcodeChoice> {
  readonly record = emptyPostcodeChoice();

  protected runSearch(record: { keyword: string }, done: () => void): void {
    void this.shipping.searchPostcodeKeyword(record, done);
  }

  protected searchResult(): unknown {
    return this.shipping.postcodeSearchResult;
  }

  protected runStateLookUp(record: { postcode: string }, done: () => void): void {
    void this.shipping.getStateId(record, done);
  }

  protected choose(row: PostcodeRow): void {
    fillPostcodeChoice(this.record, row);
    this.shipping.selectedPostcode = this.record;
  }
}
