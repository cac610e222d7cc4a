import { DestroyRef, Injectable, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';

import type { ScreenAddress } from './screen-names';

/** The small records a screen passes to the screen it opens. */
export type ScreenState = Record<string, unknown>;

/**
 * The matrix parameter that gives each opened copy of a screen an address of its own.
 * Ionic's outlet reuses a view whose address is already on its stack and the router drops
 * a navigation to the current address, so a screen opened afresh needs a new address.
 */
export const COPY_PARAM = 'copy';

const TABS = 'tabs';
const SIGN_IN = 'login';

/** The route name of a screen given as "poslaju" or "/poslaju". */
function routeName(screen: string): string {
  return screen.replace(/^\/+/, '');
}

/** The segments of an address's primary outlet. */
function segmentsOf(tree: UrlTree): UrlSegment[] {
  return tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
}

/**
 * Opens screens by route name. Inside the tab screen a pushed screen goes onto the shown
 * tab's own stack (`/tabs/<tab>/<screen>`); elsewhere onto the main stack. Every screen
 * opened from inside the app is a new copy, never a view reused from the stack.
 *
 * One move at a time: each move starts once the one before it has finished (a root asked
 * for while another navigation runs would take its place half-way and leave the old screens
 * beneath). Of the roots waiting their turn only the last one asked for is made; a push of a
 * screen that is already being pushed is dropped.
 *
 * A move can be made on a condition (`onlyWhile`), asked when its turn comes: a move whose
 * condition no longer holds then is dropped, and nothing else moves in its place.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNav {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private copies = 0;

  /** Settles once every move asked for so far has finished. */
  private lastMove: Promise<unknown> = Promise.resolve();
  /** The moves asked for that have not finished. */
  private unfinished = 0;
  /** Counts the roots asked for; a waiting root runs only while it is still the latest. */
  private rootsAsked = 0;
  /** The screens being pushed or waiting to be. */
  private readonly pushing = new Set<string>();
  /** The screen last pushed, until its page has come in or another move starts. */
  private arriving: string | null = null;

  constructor() {
    const entered = () => (this.arriving = null);
    // Ionic's lifecycle events do not bubble: heard on their way down.
    document.addEventListener('ionViewDidEnter', entered, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionViewDidEnter', entered, true));
  }

  /** Pushes a new copy of the screen above the one shown; false when dropped. */
  push(screen: ScreenAddress, state?: ScreenState, onlyWhile?: () => boolean): Promise<boolean> {
    const name = routeName(screen);
    if (this.pushing.has(name) || this.stillArriving(name)) return Promise.resolve(false);
    this.pushing.add(name);
    const moved = this.when(onlyWhile, () => {
      const tab = this.shownTab();
      // The tab screen pushed from the sign-in screen is the only one there is.
      const fresh = name !== TABS || tab.length > 0;
      const url = this.address([...tab, this.segment(name, fresh)]);
      return state ? this.nav.navigateForward(url, { state }) : this.nav.navigateForward(url);
    });
    moved.then(
      (done) => {
        this.pushing.delete(name);
        if (done) this.arriving = name;
      },
      () => this.pushing.delete(name),
    );
    return moved;
  }

  /**
   * Replaces the whole main stack with a new copy of the screen, also when it is the one shown;
   * false when a root asked for later took its turn.
   */
  root(screen: ScreenAddress, state?: ScreenState, onlyWhile?: () => boolean): Promise<boolean> {
    const name = routeName(screen);
    const asked = ++this.rootsAsked;
    return this.when(onlyWhile, () => {
      if (asked !== this.rootsAsked) return Promise.resolve(false);
      // Sign-out keeps the sign-in screen's plain address; a tab screen needs a new one only
      // when a tab screen is up.
      const fresh = name !== SIGN_IN && (name !== TABS || this.inTabs());
      const url = this.address([this.segment(name, fresh)]);
      return state ? this.nav.navigateRoot(url, { state }) : this.nav.navigateRoot(url);
    });
  }

  /** One screen back on the stack shown; false when nothing lies beneath. */
  back(onlyWhile?: () => boolean): Promise<boolean> {
    return this.when(onlyWhile, () => this.nav.pop());
  }

  /** One screen back; a screen with nothing beneath (entered from its address) leaves for the tab screen. */
  async leave(onlyWhile?: () => boolean): Promise<boolean> {
    let dropped = false;
    const popped = await this.inTurn(() => {
      dropped = onlyWhile !== undefined && !onlyWhile();
      return dropped ? Promise.resolve(false) : this.nav.pop();
    });
    return popped || (!dropped && this.root(TABS, undefined, onlyWhile));
  }

  /**
   * The router is done with a push before its page has come in, and the screen beneath still
   * takes taps meanwhile: a push of the screen shown on top whose page is still on its way is a
   * second tap on what opened it.
   */
  private stillArriving(name: string): boolean {
    return this.arriving === name && this.shown().at(-1)?.path === name;
  }

  /** The move in its turn, unless its condition no longer holds by then. */
  private when(onlyWhile: (() => boolean) | undefined, move: () => Promise<boolean>): Promise<boolean> {
    return this.inTurn(() => (onlyWhile && !onlyWhile() ? Promise.resolve(false) : move()));
  }

  /** Runs the move once every move asked for before it has finished (at once when none runs), whatever their outcome. */
  private inTurn(move: () => Promise<boolean>): Promise<boolean> {
    const start = () => {
      this.arriving = null;
      return move();
    };
    const result = this.unfinished > 0 ? this.lastMove.then(start) : new Promise<boolean>((resolve) => resolve(start()));
    this.unfinished++;
    this.lastMove = result.catch(() => undefined).then(() => void this.unfinished--);
    return result;
  }

  /** The first two segments (`tabs`, the tab) while a tab's stack is shown; else none. */
  private shownTab(): UrlSegment[] {
    const segments = this.shown();
    return segments.length >= 2 && segments[0].path === TABS ? segments.slice(0, 2) : [];
  }

  private inTabs(): boolean {
    return this.shown()[0]?.path === TABS;
  }

  /** The segments of the address shown. */
  private shown(): UrlSegment[] {
    return segmentsOf(this.router.parseUrl(this.router.url));
  }

  private segment(name: string, fresh: boolean): UrlSegment {
    if (!fresh) return new UrlSegment(name, {});
    // An address entered from outside (a reload, a deep link) may carry markers of an earlier run.
    const held = this.shown().map((s) => Number(s.parameters[COPY_PARAM]) || 0);
    this.copies = Math.max(this.copies, ...held) + 1;
    return new UrlSegment(name, { [COPY_PARAM]: String(this.copies) });
  }

  private address(segments: UrlSegment[]): string {
    const tree = new UrlTree(new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup(segments, {}) }));
    return this.router.serializeUrl(tree);
  }
}
