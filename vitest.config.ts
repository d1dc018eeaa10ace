import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  envDir: 'config',
  envPrefix: 'DMS_',
  mode: 'test',
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('2.1.11') },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test-support/vitest-setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    testTimeout: 15000,
    silent: 'passed-only',
  },
});
