import { Component } from '@angular/core';

import { KEYWORD_PICKER_IMPORTS } from '../keyword-picker';
import { PostcodePicker, type PostcodeRow, type TaqbinPostcodeChoice } from '../postcode-picker';

/** The receiver's postcode in Taqbin's own table, for the Taqbin form. */
@Component({
  selector: 'page-postcode-popup-taqbin',
  standalone: true,
  imports: KEYWORD_PICKER_IMPORTS,
  templateUrl: '../keyword-picker.html',
  styleUrl: '../keyword-picker.scss',
})
export class PostcodePopupTaqbinPage extends PostcodePicker<TaqbinPostcodeChoice> {
  readonly record: TaqbinPostcodeChoice = { state_id: '', city_id: '', keyword: '', address1: '', address2: '', postcode: '' };

  protected runSearch(record: { keyword: string }, done: () => void): void {
    void this.shipping.searchPostcodeKeyword_taqbin(record, done);
  }

  protected searchResult(): unknown {
    return this.shipping.postcodeSearchResult_taqbin;
  }

  protected runStateLookUp(record: { postcode: string }, done: () => void): Promise<void> {
    return this.shipping.getStateId_taqbin(record, done);
  }

  protected choose(row: PostcodeRow): void {
    this.record.state_id = row.state_id;
    this.record.city_id = row.city_id;
    this.record.address1 = row.state_id;
    this.record.address2 = row.city_id;
    this.record.postcode = row.postcode;
    this.shipping.selectedPostcode_taqbin = this.record;
  }
}
