import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's ESM loader refuses; Vite must transform them.
// A table test drives a whole page several times over: on a busy machine it needs more than the default 5 s.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
