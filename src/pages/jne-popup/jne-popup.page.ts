import { Component, inject } from '@angular/core';

import { KEYWORD_PICKER_IMPORTS, KeywordPicker } from '../../components/picker/keyword-picker';
import { ShippingService } from '../../services/shipping.service';
import { destinations, emptyDistrictChoice, fillDistrictChoice, type Destination, type DistrictChoice } from './district-choice';

/** The JNE form's destination: a district found by keyword; its services load after the choice. */
@Component({
  selector: 'page-jne-popup',
  standalone: true,
  imports: KEYWORD_PICKER_IMPORTS,
  templateUrl: '../../components/picker/keyword-picker.html',
  styleUrl: '../../components/picker/keyword-picker.scss',
})
export class JnePopupPage extends KeywordPicker<Destination, DistrictChoice> {
  private readonly shipping = inject(ShippingService);
  readonly record = emptyDistrictChoice();
  readonly titleKey = 'jne_loc_search';
  readonly placeholderKey = 'enter_city';

  protected runSearch(record: { keyword: string }, done: () => void): void {
    void this.shipping.searchCityKeyword(record, done);
  }

  protected foundRows(): Destination[] {
    return destinations(this.shipping.searchResult);
  }

  rowText(row: Destination): string {
    return row.custom_name;
  }

  /** Closes at once; the destination's services reach the form's select when they arrive. */
  select(row: Destination): void {
    fillDistrictChoice(this.record, row);
    this.shipping.selectedDistrict = this.record;
    this.items = [];
    // The form must not offer the previous destination's services meanwhile.
    this.shipping.jneType = [];
    void this.shipping.getJNEType({ receiver_city: row.district_id }, () => undefined);
    this.close();
  }
}
