import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { topmostOverlay } from './tool.service';

/** An overlay element attached the way the kit's controllers attach one. */
function attach<T extends HTMLElement>(tag: string): T {
  const el = document.createElement(tag) as T;
  el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

/**
 * The back button closes the overlay on top, told by the kit's stacking number `overlayIndex`,
 * which the kit's types mark as its own. Should an update drop or rename it, the back button would
 * quietly close overlays in list order: this fails first.
 */
describe("the kit's overlay stacking number", () => {
  beforeAll(() => {
    defineAlert();
    defineLoading();
  });

  afterEach(() => document.body.replaceChildren());

  it('numbers every overlay it makes, a later one higher, and the back button takes the later', () => {
    // The kit numbers an overlay when it is attached, before its first render: attaching the
    // elements as its controllers do tests the numbering without waiting on a render.
    const loading = attach<HTMLIonLoadingElement>('ion-loading');
    const alert = attach<HTMLIonAlertElement>('ion-alert');
    expect(typeof loading.overlayIndex).toBe('number');
    expect(typeof alert.overlayIndex).toBe('number');
    expect(alert.overlayIndex).toBeGreaterThan(loading.overlayIndex);
    expect(topmostOverlay([alert, loading])).toBe(alert);
    expect(topmostOverlay([loading, alert])).toBe(alert);
  });
});
