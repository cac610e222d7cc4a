import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { log } from '../shared/logger';
import { PhotoPicker, type PhotoCleanup, type PickedPhoto } from './contracts';
import { CAMERA_PLUGIN } from './plugins';

/** The camera or the photo library as a local file, with the plugin's own defaults. */
@Injectable()
export class NativePhotoPicker extends PhotoPicker {
  private readonly plugin = inject(CAMERA_PLUGIN)();

  async pick(source: 'camera' | 'gallery'): Promise<PickedPhoto | null> {
    try {
      const photo = await this.plugin.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      if (!photo.webPath) {
        log.info('Photo pick gave no file');
        return null;
      }
      return { webPath: photo.webPath };
    } catch {
      log.info('Photo pick cancelled or failed');
      return null;
    }
  }

  /**
   * The plugin's clean-up, on the platforms whose camera has one; elsewhere the call is
   * refused as unimplemented and the files stay in the app's cache, which the system empties.
   */
  async cleanup(): Promise<PhotoCleanup> {
    const plugin = this.plugin as { cleanup?: () => Promise<unknown> };
    if (typeof plugin.cleanup !== 'function') return { kind: 'unavailable' };
    try {
      await plugin.cleanup();
      return { kind: 'removed' };
    } catch (err) {
      if (isUnimplemented(err)) return { kind: 'unavailable' };
      throw err;
    }
  }
}

function isUnimplemented(err: unknown): boolean {
  return err !== null && typeof err === 'object' && (err as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/** How long after the window gets its focus back a pick with no file counts as cancelled. */
export const FOCUS_CANCEL_DELAY_MS = 1000;

/**
 * A hidden file input. A pick ends with its 'change' event, or as cancelled
 * with its 'cancel' event; where that event is missing, the window's focus
 * coming back (after the dialog took it) with no file chosen ends it.
 */
@Injectable()
export class WebPhotoPicker extends PhotoPicker {
  private readonly urls: string[] = [];
  private pending: (() => void) | null = null;

  pick(source: 'camera' | 'gallery'): Promise<PickedPhoto | null> {
    this.pending?.(); // a pick still open ends as cancelled
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.setAttribute('data-testid', 'photo-input');
      input.style.display = 'none';

      let done = false;
      let blurred = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onBlur = () => (blurred = true);
      const onFocus = () => {
        if (!blurred) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, FOCUS_CANCEL_DELAY_MS);
      };
      const onChange = () => {
        const file = input.files?.[0];
        finish(file ? { webPath: this.objectUrl(file) } : null);
      };
      const onCancel = () => finish(null);

      const finish = (photo: PickedPhoto | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        window.removeEventListener('blur', onBlur);
        window.removeEventListener('focus', onFocus);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
        if (this.pending === cancel) this.pending = null;
        if (!photo) log.info('Photo pick cancelled');
        resolve(photo);
      };
      const cancel = () => finish(null);
      this.pending = cancel;

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      window.addEventListener('blur', onBlur);
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  }

  /** Releases the object URLs of the photos picked so far. */
  cleanup(): Promise<PhotoCleanup> {
    const urls = this.urls.splice(0);
    for (const url of urls) URL.revokeObjectURL(url);
    return Promise.resolve({ kind: 'released', count: urls.length });
  }

  private objectUrl(file: File): string {
    const url = URL.createObjectURL(file);
    this.urls.push(url);
    return url;
  }
}
