import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    environment: 'node',
    include: ['**/*.spec.ts'],
    // Console lines are shown only for a test that fails.
    silent: 'passed-only',
  },
});
