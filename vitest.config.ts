import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's packages ship directory imports that Node's resolver refuses; inline them.
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    // Console lines (the app's logger included) are shown only for a test that fails.
    silent: 'passed-only',
  },
});
