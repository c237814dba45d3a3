/*
 * Checks the teacher's profile tab, signing out from it, and the change of password. Most tests
 * sign in through the login form with openProfile, and the password tests go one screen further in
 * their beforeEach. Besides the visible text they read two things from the page: the app's route
 * stack and the keys left in localStorage. These show whether a screen was really left and whether
 * a logout emptied the store.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, loginAs, storeSignIn, systemBack, test } from './fixtures';

/**
 * Read when the module loads and relative to the working directory, so the run must start in the
 * folder that holds package.json. The profile test expects this same version on the screen.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
const NAME = 'AHMAD FAUZI, S.PD.I., M.PD.';
const MESSAGES = {
  empty: 'Pastikan anda mengisi semua inputan yang ada !',
  mismatch: 'Password baru yang anda masukkan tidak sama !',
  refused: 'Pastikan password lama yang anda masukkan benar !',
  changed: 'Password berhasil diubah',
};

/**
 * Returns once the version line is visible, so callers can act on the profile at once. It needs a
 * signed-out store, since it waits for the login screen first.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  await loginAs(page, 'GURU');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Versi Aplikasi')).toBeVisible();
}

/**
 * The routes run from the bottom of the stack to the top: the last entry is the screen in front.
 * Relies on the __kavra object that the app puts on window.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());

/**
 * Lists each key in the store, not a chosen set, so an empty result means nothing at all is left.
 * Sorting lets two snapshots be compared with toEqual.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

async function fillPasswords(page: Page, old: string, fresh: string, confirmation: string) {
  // All three labels need exact. "Password Baru" is also part of "Konfirmasi Password Baru", so a
  // loose match would find two fields and fill would fail.
  await page.getByLabel('Password Lama', { exact: true }).fill(old);
  await page.getByLabel('Password Baru', { exact: true }).fill(fresh);
  await page.getByLabel('Konfirmasi Password Baru', { exact: true }).fill(confirmation);
}

test.describe('teacher profile', () => {
  test('shows the teacher in capitals, his number and the app version', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Profile' })).toBeVisible();
    await expect(page.getByText('Profile Guru MA QERA Rawaja')).toBeVisible();
    await expect(page.getByText(NAME, { exact: true })).toBeVisible();
    await expect(page.getByText('NIP : GTY-0012', { exact: true })).toBeVisible();
    await expect(page.getByText(VERSION, { exact: true })).toBeVisible();
    await expectAccessible(page, 'teacher profile', A11Y);
    await expect(page.getByRole('img', { name: 'Foto profil' })).toBeVisible();
    // a home-shell tab: the system back stays here
    await systemBack(page);
    await expect(page.getByText('Versi Aplikasi')).toBeVisible();
  });

  test('the power icon asks first: "Tidak" stays signed in, "Ya, Keluar" signs out for good', async ({
    page,
  }) => {
    await openProfile(page);
    const keys = await storedKeys(page);
    // arrayContaining requires these four keys but allows others. The full list is kept in keys to
    // compare after "Tidak".
    expect(keys).toEqual(expect.arrayContaining(['access_token', 'guru', 'role', 'user_id']));

    await page.getByRole('button', { name: 'Keluar' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Perhatian !' });
    await expect(dialog.getByText('Apakah anda yakin akan keluar dari aplikasi Kavra QERA ?')).toBeVisible();
    await expectAccessible(page, 'logout dialog', A11Y);
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    // The question must be gone before "Keluar" is clicked again below, or the next dialog lookup
    // could find the old one.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(NAME)).toBeVisible();
    expect(await storedKeys(page)).toEqual(keys);

    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The whole stack is compared, not just its top: with /login alone in it, there is no
    // signed-in screen beneath to go back to.
    expect(await routes(page)).toEqual(['/login']);
    expect(await storedKeys(page)).toEqual([]);

    await page.reload();
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    expect((await routes(page)).at(-1)).toBe('/login');
  });

  test('without a stored teacher record shows "Loading profile", and the power icon still signs out', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'GURU');
    // Runs on each page load ahead of the app's own scripts, so the app starts with a sign-in but
    // without the teacher's record.
    await page.addInitScript(() => localStorage.removeItem('guru'));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 8000 });
    await expect(page.getByText('Loading profile')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ubah Password' })).toHaveCount(0);
    await expectAccessible(page, 'teacher profile without a record', A11Y);
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
  });
});

test.describe('change password', () => {
  // Each test here begins signed in as the teacher, with the password screen pushed on top of the
  // teacher's home.
  test.beforeEach(async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Ubah Password' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Ubah Password' })).toBeVisible();
  });

  test('refuses empty fields, a differing confirmation and a wrong old password, keeping the fields', async ({
    page,
  }) => {
    await expect(page.getByText('Pastikan anda menggunakan password yang mudah di ingat')).toBeVisible();
    await expectAccessible(page, 'change password', A11Y);
    const save = page.getByRole('button', { name: 'Simpan' });

    // The other two fields stay empty, which is enough for the first message.
    await page.getByLabel('Password Lama', { exact: true }).fill('guru123');
    await save.click();
    await expect(page.getByText(MESSAGES.empty)).toBeVisible();

    // The confirmation differs only by a space at its end. Trimming the fields before comparing
    // them would let this pair through and break the test.
    await fillPasswords(page, 'guru123', 'baru&#1', 'baru&#1 ');
    await save.click();
    await expect(page.getByText(MESSAGES.mismatch)).toBeVisible();

    // The new password and its confirmation now agree, so the refusal can only concern the old
    // one, which is a character short of 'guru123'.
    await fillPasswords(page, 'guru12', 'baru&#1', 'baru&#1');
    await save.click();
    await expect(page.getByText(MESSAGES.refused)).toBeVisible();
    await expect(page.getByLabel('Password Lama', { exact: true })).toHaveValue('guru12');
    await expect(page.getByLabel('Konfirmasi Password Baru', { exact: true })).toHaveValue('baru&#1');
    // The top two routes show that the refusals left the password screen open above the teacher's
    // home.
    expect((await routes(page)).slice(-2)).toEqual(['/home-guru', '/change-password']);
  });

  test('each eye shows its own field only', async ({ page }) => {
    await fillPasswords(page, 'a', 'b', 'c');
    const eyes = page.getByRole('button', { name: 'Tampilkan password' });
    await expect(eyes).toHaveCount(3);
    // nth counts from 0 in page order, so 1 is the eye of the middle field, "Password Baru".
    await eyes.nth(1).click();
    await expect(page.getByLabel('Password Baru', { exact: true })).toHaveAttribute('type', 'text');
    await expect(page.getByLabel('Password Lama', { exact: true })).toHaveAttribute('type', 'password');
    await expect(page.getByLabel('Konfirmasi Password Baru', { exact: true })).toHaveAttribute(
      'type',
      'password',
    );
  });

  test('a change returns to the teacher shell, and the new password signs in', async ({ page }) => {
    // The characters & # ? / + % and the space have a meaning in URLs and form bodies. If one were
    // sent unencoded, the stored password would differ and the sign-in at the end would fail.
    const fresh = 'baru&#1 ?/+%';
    await fillPasswords(page, 'guru123', fresh, fresh);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText(MESSAGES.changed)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Jadwal', 'Profile']);
    await expect(page.getByRole('button', { name: 'Pembayaran' })).toHaveCount(0);
    // the shell beneath stays mounted, hidden: look inside the visible card
    await expect(page.getByRole('region', { name: 'Profil guru' }).getByText(NAME)).toBeVisible();

    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    // loginAs enters the old password, so being refused here proves that it no longer works.
    await loginAs(page, 'GURU');
    await expect(
      page.getByText('Maaf untuk sementara akun anda tidak bisa masuk ke aplikasi Kavra QERA'),
    ).toBeVisible();
    // The refused login keeps its fields, so the username is still filled in and only the password
    // needs replacing.
    await page.getByLabel('Password', { exact: true }).fill(fresh);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  });

  test('the system back returns to the profile', async ({ page }) => {
    await systemBack(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Ubah Password' })).toHaveCount(0);
    await expect(page.getByText('Versi Aplikasi')).toBeVisible();
    // The password screen was taken off the stack, leaving the home it was opened from on top.
    expect((await routes(page)).at(-1)).toBe('/home-guru');
  });
});
