import { expect, MOCK_URL, MEDIA_HOST, test, visiblePage } from './fixtures';

test('the page’s Content-Security-Policy names this build’s own API and media hosts, and the API answers under it', async ({ page, mock }) => {
  await mock.login(page);
  await page.goto('/tabs/home');
  await expect(visiblePage(page).locator('[data-test="count"]')).not.toHaveText('');
  await expect.poll(async () => (await mock.requests('/goods_order/summary')).length).toBeGreaterThan(0);

  const policies = await page.locator('meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) =>
    metas.map((m) => (m as HTMLMetaElement).content),
  );
  // The index file's part names no host; the part made from the settings names exactly this build's.
  expect(policies).toHaveLength(2);
  const fromSettings = policies.find((p) => p.includes('connect-src'))!;
  expect(fromSettings).toContain(`connect-src 'self' ${MOCK_URL} ${MEDIA_HOST}`);
  expect(fromSettings).toContain(`img-src 'self' data: blob: ${MEDIA_HOST} ${MOCK_URL}`);
  expect(fromSettings).not.toContain('*');
  expect(policies.find((p) => !p.includes('connect-src'))).toBe("script-src 'self'; object-src 'none'; base-uri 'self'; frame-src 'none'");
});
