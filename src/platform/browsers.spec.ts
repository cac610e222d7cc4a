import { TestBed } from '@angular/core/testing';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { storeAddress, webAddress } from './address';
import { NativeInAppBrowser, NativeSystemBrowser, storeLink, WebInAppBrowser, WebSystemBrowser } from './browsers';
import { InAppBrowserEvents } from './contracts';
import { BROWSER_PLUGIN, IN_APP_BROWSER_PLUGIN } from './plugins';

function recorder(): InAppBrowserEvents & { log: string[] } {
  const log: string[] = [];
  return { log, loaded: () => log.push('loaded'), failed: () => log.push('failed'), closed: () => log.push('closed') };
}

function fakePlugin() {
  const listeners = new Map<string, (e: { id?: string }) => void>();
  const removed: string[] = [];
  const plugin = {
    clearAllCookies: vi.fn(async () => undefined),
    clearCache: vi.fn(async () => {
      throw new Error('WebView is not initialized');
    }),
    addListener: vi.fn(async (name: string, fn: (e: { id?: string }) => void) => {
      listeners.set(name, fn);
      return { remove: async () => void removed.push(name) };
    }),
    openWebView: vi.fn(async (_options: object) => ({ id: 'w1' })),
    close: vi.fn(async () => undefined),
  };
  const emit = (name: string, e: { id?: string } = {}) => listeners.get(name)?.(e);
  return { plugin, emit, removed };
}

function nativeWith(plugin: object): NativeInAppBrowser {
  TestBed.configureTestingModule({
    providers: [NativeInAppBrowser, { provide: IN_APP_BROWSER_PLUGIN, useValue: () => plugin as InAppBrowserPlugin }],
  });
  return TestBed.inject(NativeInAppBrowser);
}

describe('webAddress', () => {
  it.each([
    ['https://x.test/a?roles=dealer&dealer_id=7', 'https://x.test/a?roles=dealer&dealer_id=7'],
    ['http://10.0.2.2:8100/html/viewTree?month=1', 'http://10.0.2.2:8100/html/viewTree?month=1'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%s → %s', (url, expected) => expect(webAddress(url)).toBe(expected));
});

describe('NativeInAppBrowser', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('clears cookies and cache, then opens hidden until loaded without an address bar', async () => {
    const { plugin } = fakePlugin();
    await nativeWith(plugin).open('https://x.test/p?a=1', recorder());
    expect(plugin.clearAllCookies).toHaveBeenCalled();
    expect(plugin.clearCache.mock.invocationCallOrder[0]).toBeLessThan(plugin.openWebView.mock.invocationCallOrder[0]);
    expect(plugin.openWebView).toHaveBeenCalledWith({
      url: 'https://x.test/p?a=1',
      isPresentAfterPageLoad: true,
      toolbarType: 'compact',
      visibleTitle: false,
      enableZoom: true,
    });
  });

  it('can show the page at once', async () => {
    const { plugin } = fakePlugin();
    await nativeWith(plugin).open('https://x.test/', recorder(), { showAtOnce: true });
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject({ isPresentAfterPageLoad: false });
  });

  it('reports each load of its own window, and nothing after it closed', async () => {
    const { plugin, emit, removed } = fakePlugin();
    const events = recorder();
    await nativeWith(plugin).open('https://x.test/', events);

    emit('browserPageLoaded', { id: 'w1' });
    emit('browserPageLoaded', { id: 'other' });
    emit('pageLoadError', { id: 'w1' });
    emit('browserPageLoaded', { id: 'w1' });
    emit('closeEvent', { id: 'w1' });
    emit('browserPageLoaded', { id: 'w1' });
    emit('closeEvent', { id: 'w1' });

    expect(events.log).toEqual(['loaded', 'failed', 'loaded', 'closed']);
    expect(removed.sort()).toEqual(['browserPageLoaded', 'closeEvent', 'pageLoadError']);
  });

  it('takes a load that comes before the window id is known', async () => {
    const { plugin, emit } = fakePlugin();
    const events = recorder();
    plugin.openWebView.mockImplementation(async () => {
      emit('browserPageLoaded', { id: 'w1' });
      return { id: 'w1' };
    });
    await nativeWith(plugin).open('https://x.test/', events);
    expect(events.log).toEqual(['loaded']);
  });

  it('reports one failure and drops the hidden window when it cannot open', async () => {
    const { plugin, emit } = fakePlugin();
    const events = recorder();
    plugin.openWebView.mockImplementation(async () => {
      emit('pageLoadError', { id: 'w1' });
      throw new Error('Initial page load failed');
    });
    await nativeWith(plugin).open('https://x.test/', events);
    expect(events.log).toEqual(['failed']);
    expect(plugin.close).toHaveBeenCalled();
  });

  it('refuses an address that is not a web page', async () => {
    const { plugin } = fakePlugin();
    const events = recorder();
    await nativeWith(plugin).open('javascript:alert(document.cookie)', events);
    expect(events.log).toEqual(['failed']);
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });
});

describe('web browsers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('open a new tab without opener; the in-app one counts as loaded at once', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const events = recorder();
    await new WebInAppBrowser().open('https://x.test/guide.pdf', events);
    await new WebSystemBrowser().open('https://store.test/app');
    expect(open.mock.calls).toEqual([
      ['https://x.test/guide.pdf', '_blank', 'noopener'],
      ['https://store.test/app', '_blank', 'noopener'],
    ]);
    expect(events.log).toEqual(['loaded']);
  });

  it('do not open script addresses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebSystemBrowser().open('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('store addresses', () => {
  it.each([
    ['market://details?id=com.zelvo.app', 'market://details?id=com.zelvo.app'],
    [' itms-apps://itunes.apple.com/app/id1 ', 'itms-apps://itunes.apple.com/app/id1'],
    ['MARKET://details?id=x', 'MARKET://details?id=x'],
    ['market:', null],
    ['https://play.google.com/store', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
  ])('%s → %s', (url, expected) => expect(storeAddress(url)).toBe(expected));
});

describe('system browsers and store pages', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function nativeSystem(): { browser: NativeSystemBrowser; opened: string[] } {
    const opened: string[] = [];
    const plugin = { open: vi.fn(async ({ url }: { url: string }) => void opened.push(url)) };
    TestBed.configureTestingModule({ providers: [NativeSystemBrowser, { provide: BROWSER_PLUGIN, useValue: () => plugin as never }] });
    return { browser: TestBed.inject(NativeSystemBrowser), opened };
  }

  it.each([
    ['a store page asked for as one goes to the phone', 'market://details?id=x', { storePage: true }, [], ['market://details?id=x']],
    ['a store page without being asked for is refused', 'market://details?id=x', undefined, [], []],
    ['a web page asked for as a store page opens as a web page', 'https://store.example/a', { storePage: true }, ['https://store.example/a'], []],
    ['a script address is refused even as a store page', 'javascript:alert(1)', { storePage: true }, [], []],
  ])('native: %s', async (_what, url, options, browsed, handed) => {
    const handOver = vi.spyOn(storeLink, 'open').mockImplementation(() => undefined);
    const { browser, opened } = nativeSystem();
    await browser.open(url, options);
    expect(opened).toEqual(browsed);
    expect(handOver.mock.calls.map(([address]) => address)).toEqual(handed);
    TestBed.resetTestingModule();
  });

  it.each([
    ['market://details?id=x', { storePage: true }, ['market://details?id=x']],
    ['itms-apps://apps.apple.com/app/id1', undefined, []],
    ['https://x.test/', undefined, ['https://x.test/']],
  ])('web: %s (%j) opens %j', async (url, options, expected) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new WebSystemBrowser().open(url, options);
    expect(open.mock.calls.map(([address]) => address)).toEqual(expected);
  });
});
