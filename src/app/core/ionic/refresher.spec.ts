import { defineRefresher } from './shell-kit';

// Kept apart from the kit's other spec, which loads Ionic's tab container and with it the
// definitions of every Ionic element.
describe('the pull-to-refresh elements', () => {
  it('are not defined by loading the start-up kit, only by defineRefresher', async () => {
    expect(customElements.get('ion-refresher')).toBeUndefined();
    expect(customElements.get('ion-refresher-content')).toBeUndefined();
    await defineRefresher();
    expect(customElements.get('ion-refresher')).toBeDefined();
    expect(customElements.get('ion-refresher-content')).toBeDefined();
  });
});
