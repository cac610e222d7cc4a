import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';

import { ScreenNav } from '../../shared/screen-nav';
import { log } from '../../shared/logger';

/** Closes a picker once: a modal hands its record back, a page (a deep link) goes back. */
export interface PickerCloser {
  readonly isModal: boolean;
  readonly closed: boolean;
  close(data?: unknown): void;
}

/** Call in an injection context (a field initialiser of the picker). */
export function pickerCloser(): PickerCloser {
  const modal = inject(IonModalToken, { optional: true });
  const screens = inject(ScreenNav);
  let closed = false;
  return {
    isModal: modal !== null,
    get closed() {
      return closed;
    },
    close(data?: unknown): void {
      if (closed) return;
      closed = true;
      if (modal) {
        modal.dismiss(data).catch((err: unknown) => log.error('Picker did not close', err));
        return;
      }
      // Nothing behind a page entered from an address: go to the tab screen.
      screens.leave().catch((err: unknown) => log.error('Picker did not go back', err));
    },
  };
}
