// Steps shared by the account and registration end-to-end tests.
import { expect, type Locator, type Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json';

/** A small JPEG picture drawn by the page's own canvas. */
async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const pen = canvas.getContext('2d')!;
    pen.fillStyle = '#2a9d8f';
    pen.fillRect(0, 0, 16, 16);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Taps `opener`, chooses the gallery in the photo choice and picks a JPEG through the file input. */
export async function pickPhoto(page: Page, opener: Locator, name: string): Promise<void> {
  await opener.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(en.choose_option);
  await expect(alert.getByRole('button')).toHaveText([en.take_photo, en.choose_gallery]);
  const chooser = page.waitForEvent('filechooser');
  await alert.getByRole('button', { name: en.choose_gallery }).click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('data-testid')).toBe('photo-input');
  await fileChooser.setFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(alert).toHaveCount(0);
}

/** Types into an Ionic text entry. */
export async function type(entry: Locator, text: string): Promise<void> {
  await entry.locator('input, textarea').fill(text);
}
