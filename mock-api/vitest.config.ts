import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The mock back end's own tests, those of the scripts that serve it and those of the lint's own rules:
// npx vitest run --config mock-api/vitest.config.ts
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['mock-api/**/*.spec.ts', 'scripts/**/*.spec.ts', 'eslint-rules/**/*.spec.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/mock.json' }]],
  },
});
