import { TestBed } from '@angular/core/testing';
import type { CameraPlugin } from '@capacitor/camera';
import { FOCUS_CANCEL_DELAY_MS, NativePhotoPicker, WebPhotoPicker } from './photo-picker';
import { CAMERA_PLUGIN } from './plugins';

function pendingInput(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[data-testid="photo-input"]');
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

describe('WebPhotoPicker', () => {
  let picker: WebPhotoPicker;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    picker = new WebPhotoPicker();
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // jsdom has no object URLs.
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:photo-${++n}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('keeps a hidden image input in the page while a %s pick is open', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picked = picker.pick(source);
    const input = pendingInput()!;
    expect(input).not.toBeNull();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.style.display).toBe('none');
    expect(click).toHaveBeenCalledTimes(1);

    choose(input, [new File(['x'], 'shot.png', { type: 'image/png' })]);
    expect(await picked).toEqual({ webPath: 'blob:photo-1' });
    expect(pendingInput()).toBeNull();
  });

  it('resolves null and removes the input when the dialog is cancelled', async () => {
    const picked = picker.pick('gallery');
    pendingInput()!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(pendingInput()).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('resolves null for a change that carries no file', async () => {
    const picked = picker.pick('gallery');
    choose(pendingInput()!, []);
    expect(await picked).toBeNull();
  });

  it('without a cancel event, counts focus coming back with no file as a cancel', async () => {
    vi.useFakeTimers();
    let result: unknown = 'open';
    void picker.pick('camera').then((r) => (result = r));

    window.dispatchEvent(new Event('focus')); // focus the dialog never took: ignored
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS * 2);
    expect(result).toBe('open');
    expect(pendingInput()).not.toBeNull();

    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS);
    expect(result).toBeNull();
    expect(pendingInput()).toBeNull();
  });

  it('takes a file that arrives shortly after the focus comes back', async () => {
    vi.useFakeTimers();
    const picked = picker.pick('gallery');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS / 2);
    choose(pendingInput()!, [new File(['x'], 'a.jpg')]);
    expect(await picked).toEqual({ webPath: 'blob:photo-1' });
  });

  it('ends a pick still open when a new one starts, leaving one input in the page', async () => {
    const first = picker.pick('camera');
    const second = picker.pick('gallery');
    expect(await first).toBeNull();
    expect(document.querySelectorAll('input[data-testid="photo-input"]')).toHaveLength(1);
    choose(pendingInput()!, [new File(['x'], 'b.jpg')]);
    expect(await second).toEqual({ webPath: 'blob:photo-1' });
  });

  it('releases the picked photos on cleanup', async () => {
    const picked = picker.pick('gallery');
    choose(pendingInput()!, [new File(['x'], 'c.jpg')]);
    await picked;
    expect(await picker.cleanup()).toEqual({ kind: 'released', count: 1 });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
    expect(await picker.cleanup()).toEqual({ kind: 'released', count: 0 });
  });
});

describe('NativePhotoPicker', () => {
  afterEach(() => vi.restoreAllMocks());

  function withCamera(getPhoto: CameraPlugin['getPhoto']): NativePhotoPicker {
    TestBed.configureTestingModule({
      providers: [NativePhotoPicker, { provide: CAMERA_PLUGIN, useValue: () => ({ getPhoto }) as unknown as CameraPlugin }],
    });
    return TestBed.inject(NativePhotoPicker);
  }

  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('asks the %s for a file, with no other options', async (source, pluginSource) => {
    const getPhoto = vi.fn().mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpg', format: 'jpeg', saved: false });
    const picker = withCamera(getPhoto);
    expect(await picker.pick(source)).toEqual({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpg' });
    expect(getPhoto).toHaveBeenCalledWith({ resultType: 'uri', source: pluginSource });
  });

  it.each([
    ['a cancel', () => Promise.reject(new Error('User cancelled photos app'))],
    ['an answer without a file', () => Promise.resolve({ format: 'jpeg', saved: false })],
  ])('gives null for %s and logs one short line', async (_what, answer) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const picker = withCamera(vi.fn(answer));
    expect(await picker.pick('camera')).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.calls[0][0])).not.toMatch(/cancelled photos app|jpeg/);
  });

  it.each([
    ['removes the files where the plugin has a clean-up', { cleanup: () => Promise.resolve() }, { kind: 'removed' }],
    ['reports none where the platform refuses it as unimplemented', { cleanup: () => Promise.reject(Object.assign(new Error('no'), { code: 'UNIMPLEMENTED' })) }, { kind: 'unavailable' }],
    ['reports none for a plugin without it', {}, { kind: 'unavailable' }],
  ])('%s', async (_case, plugin, outcome) => {
    TestBed.configureTestingModule({ providers: [NativePhotoPicker, { provide: CAMERA_PLUGIN, useValue: () => plugin as unknown as CameraPlugin }] });
    expect(await TestBed.inject(NativePhotoPicker).cleanup()).toEqual(outcome);
  });

  it('passes on a clean-up that failed', async () => {
    const plugin = { cleanup: () => Promise.reject(new Error('disk busy')) };
    TestBed.configureTestingModule({ providers: [NativePhotoPicker, { provide: CAMERA_PLUGIN, useValue: () => plugin as unknown as CameraPlugin }] });
    await expect(TestBed.inject(NativePhotoPicker).cleanup()).rejects.toThrow('disk busy');
  });
});
