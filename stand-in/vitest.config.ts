import { defineConfig } from 'vitest/config';

// The stand-in's own tests: its answers, driven through Fastify's inject, in Node.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['src/**/*.spec.ts'],
    environment: 'node',
  },
});
