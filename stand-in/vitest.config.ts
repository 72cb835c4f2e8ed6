import { defineConfig } from 'vitest/config';

// The stand-in's own tests: its answers, driven through Fastify's inject, in Node.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['src/**/*.spec.ts'],
    environment: 'node',
    // The socket fuzz table opens dozens of connections: on a busy machine it needs more than 5 s.
    testTimeout: 20_000,
  },
});
