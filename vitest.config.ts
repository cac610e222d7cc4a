import { defineConfig } from 'vitest/config';

// Ionic's packages ship directory imports that Node's resolver refuses; inline them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
