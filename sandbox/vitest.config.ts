/*
 * Runs the sandbox folder's TypeScript tests in vitest's Node environment.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['sandbox/**/*.test.ts'],
    environment: 'node',
  },
});
