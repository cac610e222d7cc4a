import { Directive, inject } from '@angular/core';

import { KeywordPicker } from '../../components/picker/keyword-picker';
import { asText } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';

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

/**
 * The three postcode pickers: a keyword search, and a choice that closes the picker once
 * the state look-up has answered. The service answers only the latest look-up, so a
 * second choice made meanwhile is the one that closes it.
 */
@Directive()
export abstract class PostcodePicker<R extends { keyword: string }> extends KeywordPicker<PostcodeRow, R> {
  protected readonly shipping = inject(ShippingService);
  readonly titleKey = 'postcode_search';
  readonly placeholderKey = 'enter_postcode';
  // A numeric keypad, but the keyword stays text: "01000" keeps its zero.
  override readonly inputMode = 'numeric';

  protected abstract searchResult(): unknown;
  protected abstract runStateLookUp(record: { postcode: string }, done: () => void): void;
  /** Fills the record from the row and keeps it as the service's choice. */
  protected abstract choose(row: PostcodeRow): void;

  protected foundRows(): PostcodeRow[] {
    return postcodeRows(this.searchResult());
  }

  rowText(row: PostcodeRow): string {
    return row.postcode;
  }

  select(row: PostcodeRow): void {
    this.choose(row);
    this.items = [];
    this.runStateLookUp({ postcode: row.postcode }, () => this.close());
  }
}
