/*
 * Checks the end-to-end setup itself: one test compares the served settings before and after the
 * build, the other shows that the console check can fail a test. The first uses the plain
 * Playwright test and so starts no sandbox.
 */
import { test as base, expect as baseExpect } from '@playwright/test';
import { join } from 'node:path';
import { changed, WATCHED } from '../scripts/served-tree.mjs';
import { test, expect } from './fixtures';
import { runSetup } from './run-setup';

base('the run\'s build leaves the settings that `npm start` serves alone', () => {
  const { before, after } = runSetup().servedTree;
  baseExpect(Object.keys(before), `${join(...WATCHED)} holds the default settings`).not.toEqual([]);
  baseExpect(changed(before, after), `files of ${join(...WATCHED)} the build wrote`).toEqual([]);
});

test('a test whose page logs an Angular development warning fails', async ({ app }) => {
  // The expected failure comes from the teardown of the app fixture, which matches NG0956 as NG0
  // and three digits.
  test.fail(true, 'the harness fails a test on an NG0 code in the console');
  await expect(app.getByTestId('login-title')).toBeVisible();
  await app.evaluate(() => console.warn('NG0956: the collection was re-created'));
  // The app itself must have passed up to here: a failure before this line is not the one meant.
  await expect(app.getByTestId('login-title')).toBeVisible();
});
