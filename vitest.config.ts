import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [
    {
      // @ionic/storage ships a source map whose sources it leaves out; without the map reference
      // Vite has nothing to warn about.
      name: 'ignore-incomplete-source-maps',
      enforce: 'pre',
      load(id) {
        if (!id.includes('/@ionic/storage/dist/')) return null;
        return readFileSync(id.split('?')[0], 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '');
      },
    },
  ],
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        // Ionic and Stencil ship untranspiled ESM that Vitest must bundle itself.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
