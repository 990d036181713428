import { defineConfig } from 'vitest/config';

// Ionic and ionicons ship untranspiled ES modules that Vitest must inline to run under jsdom.
export default defineConfig({
  test: {
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
