import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * The bench's floor: a bare React page with the game's screens in their plainest form, built
 * beside the game into `floor/` so one server serves both. `BENCH_DIST` is the game's build folder.
 */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: resolve(process.cwd(), process.env.BENCH_DIST ?? 'dist-bench', 'floor'),
    emptyOutDir: true,
  },
});
