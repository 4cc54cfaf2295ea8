import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-server/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // The app's log lines of a passing test stay out of the results; a failing test shows its own.
    // VELMORA_TEST_LOG=1 shows every line.
    silent: process.env.VELMORA_TEST_LOG === '1' ? false : 'passed-only',
    restoreMocks: true,
    testTimeout: 15000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
