/*
 * Checks the app's own root set-up for Ionic against the one Ionic ships. One part flattens both
 * provider lists to their tokens and compares them, leaving out the two overlay controllers. The
 * rest configures TestBed with `provideIonic` and looks at the running result: the settings that
 * reached Ionic's config, and overlay controllers that exist once in the root and are shared with
 * child injectors.
 */
import { ApplicationInitStatus, createEnvironmentInjector, EnvironmentInjector, EnvironmentProviders, Provider, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Config } from '@ionic/angular/common';
/* eslint-disable no-restricted-imports -- held against Ionic's own set-up and controllers */
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
/* eslint-enable no-restricted-imports */
import { ColumnPickerService } from '../column-picker/column-picker.service';
import { ModalController, PopoverController } from '../overlay-controllers/overlay-controllers';
import { provideIonic } from './provide-ionic';

/** What a provider list provides: each entry's token, nested lists opened. */
function tokens(providers: EnvironmentProviders | Provider): unknown[] {
  // The shape decides how an entry is read: a list is opened, a bare class is its own token, and
  // an object with `provide` names its token. So `[A, { provide: B, useValue: 1 }]` gives `[A,
  // B]`.
  if (Array.isArray(providers)) return providers.flatMap((p) => tokens(p));
  if (typeof providers === 'function') return [providers];
  if ('provide' in (providers as object)) return [(providers as { provide: unknown }).provide];
  // Environment providers keep their list under a private name. Should Angular rename it, every
  // list here would read as empty and the comparison below would pass on nothing: fail instead.
  const list = (providers as { ɵproviders?: unknown }).ɵproviders;
  if (!Array.isArray(list)) throw new Error('Environment providers no longer expose their list; this check needs another way to read it');
  return list.flatMap((p) => tokens(p as Provider));
}

describe('provideIonic', () => {
  it("provides what Ionic's own set-up provides, its modal and popover controllers aside", () => {
    const ionic = tokens(provideIonicAngular()).filter((t) => t !== IonicModalController && t !== IonicPopoverController);
    expect(ionic.length).toBeGreaterThan(0);
    // The comparison below turns tokens into text, where an undefined token becomes 'undefined'
    // and could match another one unnoticed.
    expect([...ionic, ...tokens(provideIonic())]).not.toContain(undefined);
    // Sorting makes the order of the lists irrelevant, while a missing, extra or doubled entry
    // still shows. Different tokens can share the same text, so the next line compares the tokens
    // themselves.
    expect(tokens(provideIonic()).map(String).sort()).toEqual(ionic.map(String).sort());
    expect(tokens(provideIonic())).toEqual(expect.arrayContaining(ionic));
  });

  it('sets Ionic up with the given settings at start-up', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonic({ backButtonText: '返回', scrollAssist: false })] });
    // App initializers run as part of this promise, and the config is filled by one of them, so it
    // is read only afterwards.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList).toContain('ion-ce');
    const config = TestBed.inject(Config);
    expect(config.get('backButtonText')).toBe('返回');
    // The fallback is true, so false can only come from the setting passed in.
    expect(config.getBoolean('scrollAssist', true)).toBe(false);
  });

  it.each<[string, ProviderToken<unknown>, ProviderToken<unknown>]>([
    ['modal', ModalController, IonicModalController],
    ['popover', PopoverController, IonicPopoverController],
  ])('the root makes one %s controller on first use, for lazy injectors too', (_kind, ours, ionics) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonic()] });
    const root = TestBed.inject(EnvironmentInjector);
    // This injector has no providers of its own, as a stand-alone child of the root. Asking it
    // first and the root second shows that the instance is made in the root and not per child.
    const lazyGroup = createEnvironmentInjector([], root);
    const controller = lazyGroup.get(ours);
    expect(controller).toBeInstanceOf(ionics as abstract new () => unknown);
    expect(controller).toBe(root.get(ours));
    // Ionic's class is provided nowhere: code that injects it fails, which lint prevents.
    expect(root.get(ionics, null)).toBeNull();
  });

  it('lets services in the root open modals', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonic()] });
    // Creating the service resolves what it injects, so a controller the root could not supply
    // would throw here.
    expect(() => TestBed.inject(ColumnPickerService)).not.toThrow();
  });
});
