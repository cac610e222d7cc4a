/*
 * Presses the back key over made-up overlays and checks whether the press gets through to the
 * screens, which a mock at priority 0 plays. Each test has an empty document of its own, given to
 * BackKey as DOCUMENT, so its search finds just the overlays the test appended, the last one on
 * top. The service has to be injected before a press, since its constructor is what subscribes to
 * the key.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { BackKey } from './back-key';
import { pressBack } from './testing';

/** The page the overlays are looked for in: apart, so that Ionic's own elements do not take them over. */
let page: Document;

/** An overlay element as Ionic leaves it in the page: counted once built, hidden until presented. */
function overlay(tag: string, opts: { shown?: boolean; backdropDismiss?: boolean } = {}) {
  const el = page.createElement(tag) as HTMLElement & { overlayIndex: number; backdropDismiss: boolean; dismiss: ReturnType<typeof vi.fn> };
  // shownOverlays counts an element only when its index is above 0.
  el.overlayIndex = 1;
  el.backdropDismiss = opts.backdropDismiss ?? tag !== 'ion-loading';
  el.dismiss = vi.fn(async () => true);
  page.body.append(el);
  if (opts.shown === false) el.classList.add('overlay-hidden');
  return el;
}

describe('BackKey', () => {
  let screensBack: ReturnType<typeof vi.fn>;
  // Priority 0 lies under BackKey's 98, so this mock runs only when press calls next.
  const beneath = (ev: Event) => (ev as CustomEvent).detail.register(0, screensBack);
  let key: BackKey;

  beforeEach(() => {
    screensBack = vi.fn();
    page = document.implementation.createHTMLDocument();
    page.addEventListener('ionBackButton', beneath);
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: DOCUMENT, useValue: page }] });
    key = TestBed.inject(BackKey);
  });

  // Rows hold functions because page is not made until beforeEach, after the table has been read.
  it.each<[string, () => unknown[], boolean]>([
    ['nothing on screen', () => [], true],
    ['a loading overlay', () => [overlay('ion-loading')], false],
    ['a modal that does not close on a tap beside it', () => [overlay('ion-modal', { backdropDismiss: false })], false],
    ['an overlay built but not shown', () => [overlay('ion-loading', { shown: false })], true],
    ['a toast, which covers nothing', () => [overlay('ion-toast')], true],
  ])('with %s, the key goes on to the screens: %s', async (_what, make, moves) => {
    make();
    await pressBack(page);
    expect(screensBack).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it('closes an alert that a loading overlay covers, the top one first, and moves no screen', async () => {
    const lower = overlay('ion-alert');
    const upper = overlay('ion-alert');
    overlay('ion-loading');
    await pressBack(page);
    expect(upper.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    expect(lower.dismiss).not.toHaveBeenCalled();
    expect(screensBack).not.toHaveBeenCalled();
  });

  it('leaves an alert that must be answered, and keeps the screens still', async () => {
    // With backdropDismiss false the search for an alert passes it over, yet it still counts as
    // shown and so stops the key.
    const alert = overlay('ion-alert', { backdropDismiss: false });
    overlay('ion-loading');
    await pressBack(page);
    expect(alert.dismiss).not.toHaveBeenCalled();
    expect(screensBack).not.toHaveBeenCalled();
  });

  it('moves no screen while held, and each release counts once', async () => {
    const first = key.hold();
    const second = key.hold();
    first();
    // Were this repeat counted, holds would fall from 2 to 0 and the next press would reach the
    // screens.
    first();
    await pressBack(page);
    expect(screensBack).not.toHaveBeenCalled();
    second();
    await pressBack(page);
    expect(screensBack).toHaveBeenCalledOnce();
  });
});
