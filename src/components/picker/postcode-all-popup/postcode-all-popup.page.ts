import { Component } from '@angular/core';

import { KEYWORD_PICKER_IMPORTS } from '../keyword-picker';
import {
  PostcodePicker,
  emptyPostcodeChoice,
  fillPostcodeChoice,
  type PostcodeChoice,
  type PostcodeRow,
} from '../postcode-picker';

/** The receiver's postcode in the all-couriers table. */
@Component({
  selector: 'page-postcode-all-popup',
  standalone: true,
  imports: KEYWORD_PICKER_IMPORTS,
  templateUrl: '../keyword-picker.html',
  styleUrl: '../keyword-picker.scss',
})
export class PostcodeAllPopupPage extends PostcodePicker<PostcodeChoice> {
  readonly record = emptyPostcodeChoice();

  protected runSearch(record: { keyword: string }, done: () => void): void {
    void this.shipping.searchPostcodeKeywordAll(record, done);
  }

  protected searchResult(): unknown {
    return this.shipping.postcodeSearchResultAll;
  }

  protected runStateLookUp(record: { postcode: string }, done: () => void): Promise<void> {
    return this.shipping.getStateIdAll(record, done);
  }

  protected choose(row: PostcodeRow): void {
    fillPostcodeChoice(this.record, row);
    this.shipping.selectedPostcodeAll = this.record;
  }
}
