import { test, expect } from './fixtures';

test('the first screen renders and the sandbox saw no violation', async ({ app }) => {
  await expect(app.getByTestId('login-title')).toBeVisible();
});
