import { TestBed } from '@angular/core/testing';
import type { AppPlugin } from '@capacitor/app';
import { NativePhoneBackKey } from './app-info';
import { APP_PLUGIN } from './plugins';

describe('NativePhoneBackKey', () => {
  it("listens to the plugin's back-key event, so that the shell hands each press to the web view", async () => {
    const addListener = vi.fn().mockResolvedValue({ remove: async () => undefined });
    TestBed.configureTestingModule({
      providers: [NativePhoneBackKey, { provide: APP_PLUGIN, useValue: () => ({ addListener }) as unknown as AppPlugin }],
    });
    await TestBed.inject(NativePhoneBackKey).deliver();
    expect(addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));
  });
});
