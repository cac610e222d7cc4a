import { Injectable } from '@angular/core';
import { log } from '../shared/logger';
import { KeyValueStore, StoredKey } from './contracts';

/**
 * The web view's localStorage, the same on a phone and in a browser. A storage
 * that is missing or refuses (disabled, full) never throws out of here: reads
 * give null, writes are logged and dropped. Values are never logged.
 */
@Injectable()
export class LocalKeyValueStore extends KeyValueStore {
  get(key: StoredKey): string | null {
    try {
      const storage = window.localStorage;
      return storage ? storage.getItem(key) : null;
    } catch (err) {
      log.error(`Storage read of ${key} failed`, err);
      return null;
    }
  }

  set(key: StoredKey, value: string): void {
    this.write(`write of ${key}`, (s) => s.setItem(key, value));
  }

  remove(key: StoredKey): void {
    this.write(`removal of ${key}`, (s) => s.removeItem(key));
  }

  clear(): void {
    this.write('clearing', (s) => s.clear());
  }

  private write(what: string, change: (storage: Storage) => void): void {
    try {
      const storage = window.localStorage;
      if (!storage) throw new Error('no localStorage');
      change(storage);
    } catch (err) {
      log.error(`Storage ${what} failed`, err);
    }
  }
}
