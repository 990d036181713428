/*
 * Checks that the policy metas in the running page list this build's API, media and map hosts, and
 * that the app still works under them. Each test logs in through the mock first, then sets the
 * policy text against what the browser did: recorded requests, finished map loads, loaded tiles
 * and console messages. The map test attaches its listeners before navigating, because page events
 * are not replayed.
 */
import { expect, MOCK_URL, MEDIA_HOST, test, visiblePage } from './fixtures';

test('the page’s Content-Security-Policy names this build’s own API and media hosts, and the API answers under it', async ({ page, mock }) => {
  await mock.login(page);
  await page.goto('/tabs/home');
  await expect(visiblePage(page).locator('[data-test="count"]')).not.toHaveText('');
  await expect.poll(async () => (await mock.requests('/goods_order/summary')).length).toBeGreaterThan(0);

  // evaluateAll reads the metas present at that moment without waiting, so it runs only after the
  // filled count has shown that the app is up.
  const policies = await page.locator('meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) =>
    metas.map((m) => (m as HTMLMetaElement).content),
  );
  // The index file's part names no host; the part made from the settings names exactly this build's.
  expect(policies).toHaveLength(2);
  const fromSettings = policies.find((p) => p.includes('connect-src'))!;
  // The match fixes the order of the hosts too: API first here, media host first for img-src.
  expect(fromSettings).toContain(`connect-src 'self' ${MOCK_URL} ${MEDIA_HOST}`);
  expect(fromSettings).toContain(`img-src 'self' data: blob: ${MEDIA_HOST} ${MOCK_URL}`);
  // A wildcard after the listed hosts would still pass the two substring checks above.
  expect(fromSettings).not.toContain('*');
  expect(policies.find((p) => !p.includes('connect-src'))).toBe("script-src 'self'; object-src 'none'; base-uri 'self'; frame-src 'none'");
});

test.describe('the location map under the policy', () => {
  // The e2e build reaches the mock's map under localhost: a host other than the API's, as a
  // release's map service is.
  const MAP_ORIGIN = MOCK_URL.replace('//127.0.0.1:', '//localhost:');
  test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

  test('the policy names the map service, whose places and tiles then load', async ({ page, mock }) => {
    const blocked: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) blocked.push(m.text());
    });
    const fromMap: string[] = [];
    page.on('requestfinished', (r) => {
      // A path such as /map/tile/3 splits into '', 'map', 'tile', '3', so index 2 is the kind of
      // request.
      if (r.url().startsWith(MAP_ORIGIN + '/map/')) fromMap.push(new URL(r.url()).pathname.split('/')[2]);
    });
    await mock.login(page);
    await page.goto('/shop-setting');
    const settings = page.locator('app-shop-setting.ion-page:not(.ion-page-hidden)');
    await expect(settings.locator('ion-title')).toHaveText('店铺设置');
    await settings.locator('[data-test="open-map"]').click();
    const map = page.locator('app-location-map.ion-page:not(.ion-page-hidden)');

    await expect(map.locator('[data-test="place"]').first()).toContainText('当前位置');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"][data-source="settings"]').getAttribute('content');
    // [^;]* keeps the match inside one directive, and the closing group stops a longer port from
    // passing.
    expect(policy).toMatch(new RegExp(`connect-src [^;]* ${MAP_ORIGIN}(;| )`));
    expect(policy).toMatch(new RegExp(`img-src [^;]* ${MAP_ORIGIN}(;| )`));
    // Data (the place and its neighbours) and tiles both came from the map's own host.
    expect(fromMap).toEqual(expect.arrayContaining(['regeo', 'tile']));
    expect(blocked).toEqual([]);
  });
});
