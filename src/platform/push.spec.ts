import { TestBed } from '@angular/core/testing';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PUSH_PLUGIN } from './plugins';
import { NativePushMessaging } from './push';

type Listener = (event: never) => void;

function fakePlugin(permission: string) {
  const listeners = new Map<string, Listener>();
  const order: string[] = [];
  const plugin = {
    addListener: vi.fn(async (name: string, fn: Listener) => {
      order.push(`listen:${name}`);
      listeners.set(name, fn);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => {
      order.push('permission');
      return { receive: permission };
    }),
    register: vi.fn(async () => {
      order.push('register');
    }),
  };
  const emit = (name: string, event: unknown) => listeners.get(name)!(event as never);
  return { plugin, emit, order };
}

function pushWith(plugin: object): NativePushMessaging {
  TestBed.configureTestingModule({
    providers: [NativePushMessaging, { provide: PUSH_PLUGIN, useValue: () => plugin as PushNotificationsPlugin }],
  });
  return TestBed.inject(NativePushMessaging);
}

describe('NativePushMessaging', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    const keep = (line: unknown) => void logged.push(String(line));
    vi.spyOn(console, 'info').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
  });
  afterEach(() => vi.restoreAllMocks());

  it('listens before it registers, and hands over every token and opened payload', async () => {
    const { plugin, emit, order } = fakePlugin('granted');
    const onToken = vi.fn();
    const onOpened = vi.fn();
    await pushWith(plugin).register({ onToken, onOpened });

    expect(order.indexOf('register')).toBeGreaterThan(order.lastIndexOf('listen:pushNotificationActionPerformed'));
    expect(order.indexOf('register')).toBeGreaterThan(order.indexOf('permission'));

    emit('registration', { value: 'tok-1' });
    emit('registration', { value: '' });
    emit('registration', null);
    emit('registration', { value: 'tok-2' });
    expect(onToken.mock.calls).toEqual([['tok-1'], ['tok-2']]);

    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { page: 'ticket', id: 9 } } });
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2' } });
    expect(onOpened.mock.calls).toEqual([[{ page: 'ticket', id: 9 }], [{}]]);

    emit('registrationError', { error: 'no play services' });
    expect(logged.join('\n')).not.toContain('tok-');
  });

  it('does not register when permission is refused, but still reports opened notifications', async () => {
    const { plugin, emit } = fakePlugin('denied');
    const onOpened = vi.fn();
    await pushWith(plugin).register({ onToken: vi.fn(), onOpened });
    expect(plugin.register).not.toHaveBeenCalled();
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { a: 1 } } });
    expect(onOpened).toHaveBeenCalledWith({ a: 1 });
  });

  it('logs a failing permission request instead of rejecting', async () => {
    const { plugin } = fakePlugin('granted');
    plugin.requestPermissions.mockRejectedValue(new Error('not implemented'));
    await expect(pushWith(plugin).register({ onToken: vi.fn(), onOpened: vi.fn() })).resolves.toBeUndefined();
    expect(logged.some((line) => line.startsWith('Push registration failed'))).toBe(true);
  });
});
