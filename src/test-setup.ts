// jsdom has no matchMedia; Ionic asks for it when it reads the platform mode.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The workbench defines the pull-to-refresh elements at the browser's first idle moment, which in
// a test can come after the test file has finished; loading their modules then fails the run
// ("after the environment was torn down"). Loading them here makes that later import a cache hit.
import '@ionic/core/components/ion-refresher.js';
import '@ionic/core/components/ion-refresher-content.js';
