import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { asText } from '../../services/customer.service';
import { log } from '../../shared/logger';
import { UtilitiesService } from '../../services/utilities.service';
import { pickerCloser } from './picker-close';
import { IonInput } from '../ionic/ion-input';

export const MIN_KEYWORD = 3;

/** What a screen using keyword-picker.html imports. */
export const KEYWORD_PICKER_IMPORTS = [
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

/**
 * Call in an injection context. The check a keyword search makes before it is sent:
 * fewer than three characters get the "keyword_3" alert and false.
 */
export function keywordCheck(): (keyword: string) => boolean {
  const utils = inject(UtilitiesService);
  const translate = inject(TranslateService);
  return (keyword) => {
    if (keyword.length >= MIN_KEYWORD) return true;
    utils
      .alertMessage(translate.instant('failed_title'), translate.instant('keyword_3'))
      .catch((err: unknown) => log.error('Alert failed', err));
    return false;
  };
}

/**
 * A picker that searches by keyword and lists the rows found (keyword-picker.html).
 * Only the answer to the latest search reaches it: the shipping service drops the others.
 */
@Directive()
export abstract class KeywordPicker<Row, R extends { keyword: string }> {
  private readonly keywordOk = keywordCheck();
  private readonly closer = pickerCloser();

  abstract readonly record: R;
  abstract readonly titleKey: string;
  abstract readonly placeholderKey: string;
  /** The keypad the keyword field asks for; the keyword stays text either way. */
  readonly inputMode: 'numeric' | 'text' = 'text';
  items: Row[] = [];
  dataPresent = true;

  /** Sends the search; `done` runs once the service holds its answer. */
  protected abstract runSearch(record: { keyword: string }, done: () => void): void;
  /** The service's answer to the search, as rows. */
  protected abstract foundRows(): Row[];
  abstract rowText(row: Row): string;
  abstract select(row: Row): void;

  get keywordEmpty(): boolean {
    return asText(this.record.keyword) === '';
  }

  search(): void {
    const keyword = asText(this.record.keyword);
    if (!this.keywordOk(keyword)) return;
    this.runSearch({ keyword }, () => {
      this.items = this.foundRows();
      if (this.items.length === 0) this.dataPresent = false;
    });
  }

  /** Focusing the field starts a new keyword. */
  clearSearch(): void {
    this.record.keyword = '';
    this.dataPresent = true;
    this.items = [];
  }

  cancel(): void {
    this.close();
  }

  /** Hands the record back (once). */
  protected close(): void {
    this.closer.close(this.record);
  }
}
