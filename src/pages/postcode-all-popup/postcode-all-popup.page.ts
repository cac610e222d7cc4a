import { Component } from '@angular/core';

import { POSTCODE_PICKER_IMPORTS, emptyPostcodeChoice, fillPostcodeChoice } from '../postcode-popup/postcode-popup.page';
import { PostcodePicker, type PostcodeChoice, type PostcodeRow } from '../postcode-popup/postcode-picker';

/** The receiver's postcode in the all-couriers table. */
@Component({
  selector: 'page-postcode-all-popup',
  standalone: true,
  imports: POSTCODE_PICKER_IMPORTS,
  templateUrl: '../postcode-popup/postcode-picker.html',
  styleUrl: '../postcode-popup/postcode-picker.scss',
})
export class PostcodeAllPopupPage extends PostcodePicker<PostcodeChoice> {
  readonly record = emptyPostcodeChoice();

  protected runSearch(record: { keyword: string }, done: () => void): void {
    void this.shipping.searchPostcodeKeywordAll(record, done);
  }

  protected searchResult(): unknown {
    return this.shipping.postcodeSearchResultAll;
  }

  protected runStateLookUp(record: { postcode: string }, done: () => void): void {
    void this.shipping.getStateIdAll(record, done);
  }

  protected choose(row: PostcodeRow): void {
    fillPostcodeChoice(this.record, row);
    this.shipping.selectedPostcodeAll = this.record;
  }
}
