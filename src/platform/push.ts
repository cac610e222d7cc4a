import { Injectable, inject } from '@angular/core';
import { log } from '../shared/logger';
import { PushHandlers, PushMessaging } from './contracts';
import { PUSH_PLUGIN } from './plugins';

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Push messaging over Capacitor. The 'registration' event brings the first
 * token and every refreshed one. The token itself is never logged.
 */
@Injectable()
export class NativePushMessaging extends PushMessaging {
  private readonly plugin = inject(PUSH_PLUGIN)();

  isAvailable(): boolean {
    return true;
  }

  async register(handlers: PushHandlers): Promise<void> {
    // Listeners first, so that neither the token nor a launch from a notification is missed.
    await this.listen('registration', () =>
      this.plugin.addListener('registration', (token) => {
        const value = token?.value;
        if (typeof value === 'string' && value !== '') handlers.onToken(value);
      }),
    );
    await this.listen('registration error', () =>
      this.plugin.addListener('registrationError', () => log.error('Push registration failed')),
    );
    await this.listen('opened notification', () =>
      this.plugin.addListener('pushNotificationActionPerformed', (action) =>
        handlers.onOpened(asRecord(action?.notification?.data)),
      ),
    );

    try {
      const status = await this.plugin.requestPermissions();
      if (status.receive !== 'granted') {
        log.info('Push permission not granted');
        return;
      }
      await this.plugin.register();
    } catch (err) {
      log.error('Push registration failed', err);
    }
  }

  private async listen(what: string, add: () => Promise<unknown>): Promise<void> {
    try {
      await add();
    } catch (err) {
      log.error(`Push ${what} listener failed`, err);
    }
  }
}

@Injectable()
export class WebPushMessaging extends PushMessaging {
  isAvailable(): boolean {
    return false;
  }
  register(): Promise<void> {
    return Promise.resolve();
  }
}
