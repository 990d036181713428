import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's root set-up without its modal and popover controllers. Ionic's `provideIonicAngular`
 * also provides those two at the root, and their modules define `ion-modal` and `ion-popover`,
 * so their whole code (about 84 kB) would sit in the start-up bundle although only lazy screens
 * and shared widgets open them. The app's own controllers (`core/overlay-controllers`) are
 * provided in the root on first use instead; lint keeps Ionic's out of the app. Its unit test holds
 * this list against Ionic's and fails when an Ionic update changes it.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told that it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
