import { alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { topmostOverlay } from './tool.service';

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

  it('numbers every overlay it makes, a later one higher, and the back button takes the later', async () => {
    const loading = await loadingController.create({ message: 'a' });
    const alert = await alertController.create({ message: 'b' });
    expect(typeof loading.overlayIndex).toBe('number');
    expect(typeof alert.overlayIndex).toBe('number');
    expect(alert.overlayIndex).toBeGreaterThan(loading.overlayIndex);
    expect(topmostOverlay([alert, loading])).toBe(alert);
    expect(topmostOverlay([loading, alert])).toBe(alert);
    // The kit renders each overlay before handing it out; on a loaded machine that can take a while.
  }, 20_000);
});
