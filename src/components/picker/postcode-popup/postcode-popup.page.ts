import { Component } from '@angular/core';

import { KEYWORD_PICKER_IMPORTS } from '../keyword-picker';
import { PostcodePicker, emptyPostcodeChoice, fillPostcodeChoice, type PostcodeChoice, type PostcodeRow } from '../postcode-picker';

/** The receiver's postcode, with the keys of its state and city, for the Poslaju, Citylink and Ninjavan forms. */
@Component({
  selector: 'page-postcode-popup',
  standalone: true,
  imports: KEYWORD_PICKER_IMPORTS,
  templateUrl: '../keyword-picker.html',
  styleUrl: '../keyword-picker.scss',
})
export class PostcodePopupPage extends PostcodePicker<PostcodeChoice> {
  readonly record = emptyPostcodeChoice();

  protected runSearch(record: { keyword: string }, done: () => void): void {
    void this.shipping.searchPostcodeKeyword(record, done);
  }

  protected searchResult(): unknown {
    return this.shipping.postcodeSearchResult;
  }

  protected runStateLookUp(record: { postcode: string }, done: () => void): Promise<void> {
    return this.shipping.getStateId(record, done);
  }

  protected choose(row: PostcodeRow): void {
    fillPostcodeChoice(this.record, row);
    this.shipping.selectedPostcode = this.record;
  }
}
