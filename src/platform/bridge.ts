import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { log } from '../shared/logger';
import { BridgeReady } from './contracts';

/** Fires once; listeners added later run at once; each listener runs once. */
export class ReadyLatch {
  private fired = false;
  private waiting: Array<() => void> = [];

  get isFired(): boolean {
    return this.fired;
  }

  add(listener: () => void): void {
    if (this.fired) {
      run(listener);
    } else {
      this.waiting.push(listener);
    }
  }

  fire(): void {
    if (this.fired) return;
    this.fired = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const listener of waiting) run(listener);
  }
}

// One failing listener must not keep the others from running.
function run(listener: () => void): void {
  try {
    listener();
  } catch (err) {
    log.error('Bridge-ready listener failed', err);
  }
}

/**
 * Capacitor injects its bridge before the app's scripts run, so the bridge is
 * ready as soon as this exists; in a plain browser there is nothing to wait for.
 */
@Injectable()
export class CapacitorBridgeReady extends BridgeReady {
  private readonly native = Capacitor.isNativePlatform();
  private readonly latch = new ReadyLatch();

  constructor() {
    super();
    this.latch.fire();
  }

  isNative(): boolean {
    return this.native;
  }

  onReady(listener: () => void): void {
    this.latch.add(listener);
  }
}
