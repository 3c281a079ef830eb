import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The build's own tools are tested here too.
    include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
