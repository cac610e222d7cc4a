import { NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PhotoPicker } from '../../platform/contracts';
import { log } from '../../shared/logger';
import { UtilitiesService } from '../../services/utilities.service';

/**
 * The photo choice: the "choose_option" alert with "take_photo" (camera) and
 * "choose_gallery" (photo library), then the pick. Resolves with the photo's local
 * address on the UI zone, or null when the alert is closed or the pick is cancelled
 * or fails. Call in a screen's field initialiser.
 */
export function photoChoice(): () => Promise<string | null> {
  const utils = inject(UtilitiesService);
  const translate = inject(TranslateService);
  const picker = inject(PhotoPicker);
  const zone = inject(NgZone);

  const askSource = async (): Promise<'camera' | 'gallery' | null> => {
    let source: 'camera' | 'gallery' | null = null;
    const alert = await utils.getAlertCtrl().create({
      header: translate.instant('choose_option'),
      buttons: [
        { text: translate.instant('take_photo'), handler: () => void (source = 'camera') },
        { text: translate.instant('choose_gallery'), handler: () => void (source = 'gallery') },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return source;
  };

  return async () => {
    try {
      const source = await askSource();
      if (!source) return null;
      const photo = await picker.pick(source);
      if (!photo) log.info('No photo picked');
      return await new Promise<string | null>((resolve) => zone.run(() => resolve(photo?.webPath ?? null)));
    } catch (err) {
      log.error('Photo choice failed', err);
      return null;
    }
  };
}
