import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { asText } from '../../services/customer.service';
import { log } from '../../services/logger';
import { ShippingService } from '../../services/shipping.service';
import { UtilitiesService } from '../../services/utilities.service';
import { pickerCloser } from './picker-close';

/** A row of a postcode search, its members read as text. */
export interface PostcodeRow {
  postcode: string;
  state_id: string;
  city_id: string;
}

/** What the general and all-couriers pickers hand back. */
export interface PostcodeChoice {
  state_id: string;
  city_id: string;
  keyword: string;
  receiver_state: string;
  receiver_city: string;
  receiver_postcode: string;
}

/** What the Taqbin picker hands back, shaped for the Taqbin form's address. */
export interface TaqbinPostcodeChoice {
  state_id: string;
  city_id: string;
  keyword: string;
  address1: string;
  address2: string;
  postcode: string;
}

export const MIN_KEYWORD = 3;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A search result as rows; anything but a list of records shows as no rows. */
export function postcodeRows(list: unknown): PostcodeRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((row) => ({
    postcode: asText(row['postcode']),
    state_id: asText(row['state_id']),
    city_id: asText(row['city_id']),
  }));
}

/**
 * The three postcode pickers: a keyword search, and a choice that closes the picker
 * once the state look-up for the latest choice has answered.
 */
@Directive()
export abstract class PostcodePicker<R extends { keyword: string }> {
  protected readonly shipping = inject(ShippingService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  private readonly closer = pickerCloser();

  abstract readonly record: R;
  items: PostcodeRow[] = [];
  dataPresent = true;
  private searches = 0;
  private choices = 0;

  protected abstract runSearch(record: { keyword: string }, done: () => void): void;
  protected abstract searchResult(): unknown;
  protected abstract runStateLookUp(record: { postcode: string }, done: () => void): void;
  /** Fills the record from the row and keeps it as the service's choice. */
  protected abstract choose(row: PostcodeRow): void;

  get keywordEmpty(): boolean {
    return asText(this.record.keyword) === '';
  }

  search(): void {
    const keyword = asText(this.record.keyword);
    if (keyword.length < MIN_KEYWORD) {
      this.alert('failed_title', 'keyword_3');
      return;
    }
    const ticket = ++this.searches;
    this.runSearch({ keyword }, () => {
      if (ticket !== this.searches) return;
      this.items = postcodeRows(this.searchResult());
      if (this.items.length === 0) this.dataPresent = false;
    });
  }

  /** Focusing the field starts a new keyword. */
  clearSearch(): void {
    this.record.keyword = '';
    this.dataPresent = true;
    this.items = [];
  }

  select(row: PostcodeRow): void {
    this.choose(row);
    this.items = [];
    const ticket = ++this.choices;
    this.runStateLookUp({ postcode: row.postcode }, () => {
      if (ticket === this.choices) this.closer.close(this.record);
    });
  }

  cancel(): void {
    this.closer.close(this.record);
  }

  private alert(title: string, message: string): void {
    this.utils
      .alertMessage(this.translate.instant(title), this.translate.instant(message))
      .catch((err: unknown) => log.error('Alert failed', err));
  }
}
