import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { lineIcons } from './scripts/line_icons.mjs';

export default defineConfig({
  plugins: [lineIcons(), react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // a limit for a hang, not a measure: a render that takes a second on a quiet machine takes
    // several while a build and the other runs share it
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
