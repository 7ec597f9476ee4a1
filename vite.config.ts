import { defineConfig } from 'vite';

// The generated pictures, sounds and fonts are served from the site root as they are.
export default defineConfig({
  base: './',
  publicDir: 'assets/generated',
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', target: 'es2022', assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
});
