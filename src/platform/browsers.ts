import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { ToolBarType } from '@capgo/inappbrowser';
import { log } from '../shared/logger';
import { storeAddress, webAddress } from './address';
import { InAppBrowser, InAppBrowserEvents, InAppBrowserOptions, SystemBrowser, type SystemBrowserOptions } from './contracts';
import { BROWSER_PLUGIN, IN_APP_BROWSER_PLUGIN } from './plugins';

interface BrowserEvent {
  id?: string;
}

/**
 * A web view over the app: hidden until its first page has loaded (unless
 * shown at once), a close button and no address or title bar, zoom allowed,
 * cookies and cache cleared before it opens. Every page load is reported;
 * the listeners are dropped when the window closes.
 */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  private readonly plugin = inject(IN_APP_BROWSER_PLUGIN)();

  async open(url: string, events: InAppBrowserEvents, options: InAppBrowserOptions = {}): Promise<void> {
    const address = webAddress(url);
    if (!address) {
      log.error('In-app browser refused an address that is not a web page');
      events.failed();
      return;
    }
    await this.clearBrowsingData();

    let id: string | undefined;
    let ended = false;
    let failed = false;
    const handles: PluginListenerHandle[] = [];
    // Events can come before openWebView has told the window's id.
    const ours = (event?: BrowserEvent) => !ended && (!event?.id || !id || event.id === id);
    const end = () => {
      ended = true;
      for (const handle of handles.splice(0)) handle.remove().catch(() => undefined);
    };
    const keep = async (adding: Promise<PluginListenerHandle>) => {
      try {
        handles.push(await adding);
      } catch (err) {
        log.error('In-app browser listener failed', err);
      }
    };

    await keep(this.plugin.addListener('browserPageLoaded', (e) => ours(e) && events.loaded()));
    await keep(
      this.plugin.addListener('pageLoadError', (e) => {
        if (!ours(e)) return;
        failed = true;
        events.failed();
      }),
    );
    await keep(
      this.plugin.addListener('closeEvent', (e) => {
        if (!ours(e)) return;
        end();
        events.closed();
      }),
    );

    try {
      const opened = await this.plugin.openWebView({
        url: address,
        isPresentAfterPageLoad: !options.showAtOnce,
        toolbarType: ToolBarType.COMPACT,
        visibleTitle: false,
        enableZoom: true,
      });
      id = opened?.id;
    } catch (err) {
      // Android refuses the call when the first page fails; drop the hidden window.
      log.error('In-app browser could not open', err);
      if (ended) return;
      end();
      this.plugin.close().catch(() => undefined);
      if (!failed) events.failed();
    }
  }

  private async clearBrowsingData(): Promise<void> {
    try {
      await this.plugin.clearAllCookies();
    } catch (err) {
      log.error('In-app browser cookies not cleared', err);
    }
    try {
      await this.plugin.clearCache();
    } catch (err) {
      log.error('In-app browser cache not cleared', err);
    }
  }
}

/** A new browser tab; there is no load report, so it counts as loaded at once. */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  open(url: string, events: InAppBrowserEvents): Promise<void> {
    const address = webAddress(url);
    if (!address) {
      log.error('In-app browser refused an address that is not a web page');
      events.failed();
      return Promise.resolve();
    }
    window.open(address, '_blank', 'noopener');
    events.loaded();
    return Promise.resolve();
  }
}

/**
 * The phone's browser. Of the installed plugins, @capacitor/browser comes
 * closest: a Custom Tab on Android and SFSafariViewController on iOS, both
 * the system browser's engine and cookies, outside the app's web view.
 * A store page (only when the caller asks for one) is handed to the phone
 * itself, which opens its store app: neither browser view takes those schemes.
 */
@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  private readonly plugin = inject(BROWSER_PLUGIN)();

  async open(url: string, options?: SystemBrowserOptions): Promise<void> {
    const store = options?.storePage ? storeAddress(url) : null;
    if (store) {
      handOver(store);
      return;
    }
    const address = webAddress(url);
    if (!address) {
      log.error('System browser refused an address that is not a web page');
      return;
    }
    try {
      await this.plugin.open({ url: address });
    } catch (err) {
      log.error('System browser could not open', err);
    }
  }
}

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  open(url: string, options?: SystemBrowserOptions): Promise<void> {
    const address = (options?.storePage ? storeAddress(url) : null) ?? webAddress(url);
    if (!address) {
      log.error('System browser refused an address that is not a web page');
      return Promise.resolve();
    }
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  }
}

/**
 * Leaves the address to the phone: the native shell does not load other schemes in
 * the web view but opens them with the app registered for them.
 */
export const storeLink = {
  open(address: string): void {
    window.location.assign(address);
  },
};

function handOver(address: string): void {
  try {
    storeLink.open(address);
  } catch (err) {
    log.error('Store page did not open', err);
  }
}
