import { Injectable } from '@angular/core';
import { log } from '../shared/logger';
import { PlainAlert } from './contracts';

/** The web view's own alert box; it blocks until closed, on a phone and in a browser. */
@Injectable()
export class WindowPlainAlert extends PlainAlert {
  show(text: string): Promise<void> {
    try {
      window.alert(text);
    } catch (err) {
      log.error('Plain alert failed', err);
    }
    return Promise.resolve();
  }
}
