import { constants } from 'node:zlib';
import { defineConfig } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
// The extension is there for Vite's native config loader, which imports as Node does.
import { HASHED_FOLDER } from './server/cache-policy.ts';

// The generated pictures, sounds and fonts are served from the site root as they are.
// Every text file gets brotli and gzip copies beside it, which the server sends as they are.
export default defineConfig({
  base: './',
  publicDir: 'assets/generated',
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', assetsDir: HASHED_FOLDER, target: 'es2022', assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
  plugins: [
    compression({
      algorithms: [
        defineAlgorithm('brotliCompress', { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
        defineAlgorithm('gzip', { level: 9 }),
      ],
      logLevel: 'silent',
    }),
  ],
});
