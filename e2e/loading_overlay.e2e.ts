import { expect, storeSignIn, test } from './fixtures';

test('a slow request shows three clearly visible teal dots in the white box, gone with the reply', async ({
  page,
  standIn,
}) => {
  await storeSignIn(page, standIn, 'GURU');
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/mobile/gurus/kehadiran/harian**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: /^Hadir Harian/ }).click();
  const overlay = page.getByRole('progressbar', { name: 'Memuat', exact: true });
  await expect(overlay).toBeVisible();
  const dots = overlay.locator('span');
  await expect(dots).toHaveCount(3);
  // laid out at their full 15 px, each bouncing in turn
  const dotsShown = await dots.evaluateAll((spans) =>
    (spans as HTMLElement[]).map((s) => ({
      width: s.offsetWidth,
      colour: getComputedStyle(s).backgroundColor,
      bouncing: s.getAnimations().some((a) => a.playState === 'running'),
    })),
  );
  for (const dot of dotsShown)
    expect(dot).toEqual({ width: 15, colour: 'rgb(36, 113, 105)', bouncing: true });
  const box = await overlay.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(60);
  release();
  await expect(page.getByRole('heading', { name: 'Presensi Harian' })).toBeVisible();
  await expect(overlay).toHaveCount(0);
});
