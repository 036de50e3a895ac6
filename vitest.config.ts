import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Each test file runs in its own process, where assigning process.env.TZ
    // switches the zone (the prayer-time tests rely on it; worker threads do not).
    pool: 'forks',
  },
});
