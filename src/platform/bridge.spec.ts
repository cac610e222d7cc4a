import { TestBed } from '@angular/core/testing';
import { CapacitorBridgeReady, ReadyLatch } from './bridge';
import { BridgeReady } from './contracts';
import { FakeBridgeReady, provideFakePlatform } from './testing';

describe('ReadyLatch', () => {
  it('runs early listeners once at the event and late ones at once, each exactly once', () => {
    const latch = new ReadyLatch();
    const calls: string[] = [];
    latch.add(() => calls.push('early'));
    expect(calls).toEqual([]);

    latch.fire();
    latch.add(() => calls.push('late'));
    expect(calls).toEqual(['early', 'late']);

    latch.fire();
    expect(calls).toEqual(['early', 'late']);
  });

  it('keeps running the other listeners when one throws', () => {
    const latch = new ReadyLatch();
    const calls: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    latch.add(() => {
      throw new Error('boom');
    });
    latch.add(() => calls.push('second'));
    latch.fire();
    latch.add(() => {
      throw new Error('late boom');
    });
    latch.add(() => calls.push('third'));
    expect(calls).toEqual(['second', 'third']);
  });
});

describe('CapacitorBridgeReady', () => {
  it('is ready at once and reports no native shell in a browser', () => {
    const bridge = new CapacitorBridgeReady();
    const listener = vi.fn();
    bridge.onReady(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bridge.isNative()).toBe(false);
  });
});

describe('FakeBridgeReady', () => {
  it('can hold the event back, and still runs a listener registered after it', () => {
    TestBed.configureTestingModule({ providers: provideFakePlatform({ readyAtOnce: false }) });
    const bridge = TestBed.inject(BridgeReady);
    const fake = TestBed.inject(FakeBridgeReady);
    expect(bridge).toBe(fake);

    const early = vi.fn();
    bridge.onReady(early);
    expect(early).not.toHaveBeenCalled();
    fake.fireReady();
    const late = vi.fn();
    bridge.onReady(late);
    fake.fireReady();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
