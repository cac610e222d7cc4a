import { TestBed } from '@angular/core/testing';
import type { DeviceInfo as PluginDeviceInfo, DevicePlugin } from '@capacitor/device';
import { NativeDeviceInfo, WebDeviceInfo, platformLabel } from './device';
import { DEVICE_PLUGIN } from './plugins';

function pluginInfo(platform: 'ios' | 'android' | 'web'): PluginDeviceInfo {
  return {
    model: 'SM-G991B',
    platform,
    operatingSystem: platform === 'web' ? 'unknown' : platform,
    osVersion: '14',
    manufacturer: 'x',
    isVirtual: false,
    webViewVersion: '1',
  };
}

function nativeWith(getInfo: DevicePlugin['getInfo']): NativeDeviceInfo {
  TestBed.configureTestingModule({
    providers: [NativeDeviceInfo, { provide: DEVICE_PLUGIN, useValue: () => ({ getInfo }) as DevicePlugin }],
  });
  return TestBed.inject(NativeDeviceInfo);
}

describe('platformLabel', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'web'],
  ])('%s → %s', (given, label) => expect(platformLabel(given)).toBe(label));
});

describe('NativeDeviceInfo', () => {
  it.each([
    ['android', 'Android', false],
    ['ios', 'iOS', true],
  ] as const)('reports %s as %s', async (platform, label, ios) => {
    const device = nativeWith(vi.fn().mockResolvedValue(pluginInfo(platform)));
    expect(device.cached()).toBeNull();
    expect(await device.get()).toEqual({ model: 'SM-G991B', platform: label, osVersion: '14' });
    expect(device.cached()?.platform).toBe(label);
    expect(device.platformName()).toBe(label);
    expect(device.isIos()).toBe(ios);
  });

  it('asks the plugin once, also for calls made while the first is running', async () => {
    const getInfo = vi.fn().mockResolvedValue(pluginInfo('android'));
    const device = nativeWith(getInfo);
    const [a, b] = await Promise.all([device.get(), device.get()]);
    await device.get();
    expect(a).toEqual(b);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('gives null when the plugin fails, and asks again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const getInfo = vi.fn().mockRejectedValueOnce(new Error('no bridge')).mockResolvedValue(pluginInfo('ios'));
    const device = nativeWith(getInfo);
    expect(await device.get()).toBeNull();
    expect(device.cached()).toBeNull();
    expect((await device.get())?.platform).toBe('iOS');
    expect(getInfo).toHaveBeenCalledTimes(2);
  });
});

describe('WebDeviceInfo', () => {
  it('has no device details and names the platform "web"', async () => {
    const device = new WebDeviceInfo();
    expect(await device.get()).toBeNull();
    expect(device.cached()).toBeNull();
    expect(device.platformName()).toBe('web');
    expect(device.isIos()).toBe(false);
  });
});
