import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { log } from './logger';

/** Below the side menu's back-key handling (99) and the overlays' own (100), above the screens' (0). */
const BACK_KEY_PRIORITY = 98;

/** The overlays that cover the screens; a toast does not. */
const COVERING = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

type Overlay = HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The overlays on screen, bottom to top, as Ionic counts them (built and not hidden). */
function shownOverlays(doc: Document): Overlay[] {
  return Array.from(doc.querySelectorAll<Overlay>(COVERING)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

/**
 * The phone's back key, app-wide: it never moves a screen that an overlay covers. Ionic first
 * closes the overlay on top where a tap beside it would, and the side menu when it is open.
 * What reaches this rule: an alert under an overlay that does not close that way (a loading
 * overlay) is closed; any other overlay on screen keeps the key; while a save holds the key,
 * nothing moves; otherwise the key goes on to the screens.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly doc = inject(DOCUMENT);
  private holds = 0;

  constructor() {
    const handler = inject(Platform).backButton.subscribeWithPriority(BACK_KEY_PRIORITY, (next) => this.press(next));
    inject(DestroyRef).onDestroy(() => handler.unsubscribe());
  }

  /** Keeps the key from moving any screen until the release is called (once counts). */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
    };
  }

  private press(next: () => void): void {
    const shown = shownOverlays(this.doc);
    const alert = shown.filter((el) => el.tagName === 'ION-ALERT' && el.backdropDismiss !== false).at(-1);
    if (alert) {
      // Not waited for: the key stays free while the alert leaves.
      alert.dismiss(undefined, 'backdrop').catch((err: unknown) => log.error('Alert did not close', err));
      return;
    }
    if (shown.length > 0 || this.holds > 0) return;
    next();
  }
}
