import { LocalKeyValueStore } from './storage';

describe('LocalKeyValueStore', () => {
  let errors: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    localStorage.clear();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('stores under the exact key names and gives null for a missing key', () => {
    const store = new LocalKeyValueStore();
    expect(store.get('userData')).toBeNull();

    store.set('userData', '{"u_id":"7"}');
    store.set('billname', 'null');
    expect(localStorage.getItem('userData')).toBe('{"u_id":"7"}');
    expect(localStorage.getItem('billname')).toBe('null');
    expect(store.get('billname')).toBe('null');

    store.remove('userData');
    expect(store.get('userData')).toBeNull();
    store.clear();
    expect(localStorage.length).toBe(0);
  });

  it('survives a storage that refuses every call: reads give null, writes are logged and dropped', () => {
    for (const method of ['getItem', 'setItem', 'removeItem', 'clear'] as const) {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    }
    const store = new LocalKeyValueStore();
    expect(store.get('config')).toBeNull();
    expect(() => store.set('userData', 'secret-session-text')).not.toThrow();
    expect(() => store.remove('language')).not.toThrow();
    expect(() => store.clear()).not.toThrow();

    const lines = errors.mock.calls.map((c: unknown[]) => String(c[0]));
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toContain('secret-session-text');
  });

  it('survives a web view where localStorage itself cannot be reached', () => {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      const store = new LocalKeyValueStore();
      expect(store.get('language')).toBeNull();
      expect(() => store.set('language', 'en')).not.toThrow();
    } finally {
      if (original) Object.defineProperty(window, 'localStorage', original);
      else delete (window as { localStorage?: Storage }).localStorage;
    }
    expect(localStorage.getItem('language')).toBeNull();
  });
});
