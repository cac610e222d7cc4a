import { Directive, inject } from '@angular/core';

import { KeywordPicker } from './keyword-picker';
import { asText } from '../../services/customer.service';
import { ShippingService } from '../../services/shipping.service';
import { isRecord } from '../../services/operation';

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

/** A search result as rows; anything but a list of records shows as no rows. */
export function postcodeRows(list: unknown): PostcodeRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row) => ({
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

/** The state look-up each handed-back choice started: true once the service holds its states. */
const stateLookUps = new WeakMap<object, Promise<boolean>>();

/**
 * The state look-up that a picker started for the choice it handed back: true once the
 * service's state list holds the chosen postcode's states, false when the look-up failed
 * (or a later look-up took its place). Null for a record handed back without a choice.
 */
export function choiceStates(choice: unknown): Promise<boolean> | null {
  return choice !== null && typeof choice === 'object' ? (stateLookUps.get(choice) ?? null) : null;
}

/**
 * What an opener makes of the records its postcode pickers hand back, in the order it opened
 * them: "held" once a choice's state list is held, "failed" when its look-up failed, "none"
 * after a cancel or when a later record has come back meanwhile.
 */
export class PostcodeChoices {
  private latest = 0;

  async outcome(choice: unknown): Promise<'held' | 'failed' | 'none'> {
    const turn = ++this.latest;
    const states = choiceStates(choice);
    if (!states) return 'none';
    const held = await states;
    if (turn !== this.latest) return 'none';
    return held ? 'held' : 'failed';
  }
}

/**
 * The three postcode pickers: a keyword search, and a choice that starts the state look-up
 * and closes the picker at once; the opener waits for the look-up through `choiceStates`.
 */
@Directive()
export abstract class PostcodePicker<R extends { keyword: string }> extends KeywordPicker<PostcodeRow, R> {
  protected readonly shipping = inject(ShippingService);
  readonly titleKey = 'postcode_search';
  readonly placeholderKey = 'enter_postcode';
  // A numeric keypad, but the keyword stays text: "01000" keeps its zero.
  override readonly inputMode = 'numeric';

  protected abstract searchResult(): unknown;
  /** Starts the look-up; the promise settles once its answer or failure is handled. */
  protected abstract runStateLookUp(record: { postcode: string }, done: () => void): Promise<void>;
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
    let answered = false;
    const states = this.runStateLookUp({ postcode: row.postcode }, () => (answered = true)).then(
      () => answered,
      () => false,
    );
    stateLookUps.set(this.record, states);
    this.close();
  }
}
