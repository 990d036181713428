import { expect, test, visiblePage } from './fixtures';

test('the workbench notice ticker shows its line at every moment of its loop, never an empty slot', async ({ page, mock }) => {
  // Logged in: without a session the summary's refusal would take the workbench away to the login.
  await mock.login(page);
  await page.goto('/tabs/home');
  const ticker = visiblePage(page).locator('.ticker');
  await expect(ticker).toContainText('恭喜Korvendapp商家版正式上线');

  // Stops the ticker's animation at each share of its loop and measures what the slot shows.
  const covered = await ticker.evaluate((box) => {
    const track = box.querySelector('.ticker-track') as HTMLElement;
    const [animation] = track.getAnimations();
    const duration = Number(animation.effect?.getComputedTiming().duration);
    animation.pause();
    const slot = box.getBoundingClientRect();
    const shares = [0, 0.2, 0.45, 0.5, 0.7, 0.92, 0.95, 0.99, 0.999];
    return shares.map((share) => {
      animation.currentTime = share * duration;
      // How much of the slot's height the copies of the line fill at this moment.
      const filled = [...track.children].reduce((sum, line) => {
        const r = line.getBoundingClientRect();
        return sum + Math.max(0, Math.min(r.bottom, slot.bottom) - Math.max(r.top, slot.top));
      }, 0);
      return filled / slot.height;
    });
  });
  // Between two steps two copies share the slot; at no moment is any of it empty.
  for (const share of covered) expect(share).toBeGreaterThan(0.97);
});
