/*
 * Exercises the change-password controller with a real UserService over a fake provider, so the
 * way from an HTTP reply to a message is covered as a whole. The save tests open the controller
 * through screen, fill the three fields, await doChangePassword and then look at the snackbar spy,
 * the provider calls or the route stack. The navigator and the registry are shared state and are
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../platform/http';
import { nav } from '../../platform/navigator';
import { resetRegistry } from '../../platform/registry';
import { RequestFailed } from '../../platform/request_failed';
import * as snackbar from '../../platform/snackbar';
import type { UserProvider } from '../../services/user_provider';
import { UserService } from '../../services/user_service';
import { fakeProvider, memoryStore } from '../../test/fixtures';
import { ChangePasswordController, PASSWORD_MESSAGES } from './change_password_controller';

/**
 * Body status '0013' is the reply taken as success here, while '0012' further down is taken as a
 * refusal.
 */
const ACCEPTED: HttpReply = { status: 200, body: { status: '0013' } };
let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
  // Two different homes are registered: the tests start from '/home-guru' and a successful save
  // goes to '/home-wali-siswa', so a replaced screen can be told from a mere step back.
  nav.register(
    ['/login', '/home-guru', '/home-wali-siswa', '/change-password'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  nav.toNamed('/home-guru');
  nav.toNamed('/change-password');
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

async function screen(
  reply: Parameters<typeof fakeProvider>[0],
  stored: Record<string, number> = { user_id: 5 },
) {
  // The stored values must be in place before start, since the controller takes its user id in
  // onInit.
  memoryStore(stored);
  const provider = fakeProvider<UserProvider>(reply);
  const controller = new ChangePasswordController(new UserService(provider));
  controller.start();
  await controller.started;
  return { controller, provider };
}

/**
 * The order is old, new, confirmation; an entry left out becomes the empty string.
 */
function fill(controller: ChangePasswordController, [old, fresh, confirmation]: readonly string[]) {
  controller.oldPasswordController.text = old ?? '';
  controller.newPasswordController.text = fresh ?? '';
  controller.newConfirmPasswordController.text = confirmation ?? '';
}

const routes = () => nav.stack.map((e) => e.name);

describe('ChangePasswordController.doChangePassword', () => {
  // The third row also has a confirmation that differs from the new password, yet it expects the
  // message for empty input. That pins the emptiness check before the comparison.
  it.each([
    ['an empty old password', ['', 'baru1', 'baru1'], PASSWORD_MESSAGES.empty],
    ['an empty new password and confirmation', ['lama1', '', ''], PASSWORD_MESSAGES.empty],
    ['an empty confirmation', ['lama1', 'baru1', ''], PASSWORD_MESSAGES.empty],
    ['a confirmation with a trailing space', ['lama1', 'baru1', 'baru1 '], PASSWORD_MESSAGES.mismatch],
  ])('refuses %s without a request', async (_, fields, message) => {
    const { controller, provider } = await screen(ACCEPTED);
    fill(controller, fields);
    await controller.doChangePassword();
    expect(show).toHaveBeenCalledExactlyOnceWith('Info', message);
    expect(provider.doChangePassword).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/home-guru', '/change-password']);
  });

  // The empty object in the last row has neither status nor body and must not be told as a wrong
  // old password, whereas a 200 with a null body does count as a refusal.
  it.each([
    ['a refusal', { status: 200, body: { status: '0012' } }, PASSWORD_MESSAGES.refused],
    ['a reply without a body', { status: 200, body: null }, PASSWORD_MESSAGES.refused],
    ['no reply (time-out, no connection) as a failed connection', {}, PASSWORD_MESSAGES.unreachable],
  ])('tells of %s and keeps the fields', async (_, reply, message) => {
    const { controller } = await screen(reply);
    fill(controller, ['lama1', 'baru1', 'baru1']);
    await controller.doChangePassword();
    expect(show).toHaveBeenCalledExactlyOnceWith('Info', message);
    expect(routes()).toEqual(['/home-guru', '/change-password']);
    expect([
      controller.oldPasswordController.text,
      controller.newPasswordController.text,
      controller.newConfirmPasswordController.text,
    ]).toEqual(['lama1', 'baru1', 'baru1']);
  });

  // The passwords hold a space, '&', '#', '/' and '?', which encoding or stripping would alter, so
  // the provider must receive them unchanged.
  it('sends the stored user id and the passwords as typed, then replaces the screen with the home', async () => {
    const { controller, provider } = await screen(ACCEPTED);
    fill(controller, ['la ma&#1', 'ba/ru?1', 'ba/ru?1']);
    await controller.doChangePassword();
    expect(provider.doChangePassword).toHaveBeenCalledExactlyOnceWith(5, 'la ma&#1', 'ba/ru?1');
    // '/change-password' is gone and the new home stands in its place, still above '/home-guru'.
    expect(routes()).toEqual(['/home-guru', '/home-wali-siswa']);
    expect(show).toHaveBeenCalledExactlyOnceWith('Info', PASSWORD_MESSAGES.changed);
  });

  // Zero is the initial userId of the controller, kept when the session has none.
  it('sends the user id 0 when none is stored', async () => {
    const { controller, provider } = await screen(ACCEPTED, {});
    fill(controller, ['lama1', 'baru1', 'baru1']);
    await controller.doChangePassword();
    expect(provider.doChangePassword).toHaveBeenCalledWith(0, 'lama1', 'baru1');
  });

  // The fake rejects its first call and leaves later ones pending until answer is called, which
  // holds a save in flight while the second tap arrives.
  it('sends once for a double tap, and takes a new tap after a failed request', async () => {
    let answer!: (reply: HttpReply) => void;
    const calls: Promise<HttpReply>[] = [];
    const { controller, provider } = await screen(() => {
      const next =
        calls.length === 0
          ? Promise.reject(new RequestFailed(400, '/users/change-password/5'))
          : new Promise<HttpReply>((resolve) => {
              answer = resolve;
            });
      calls.push(next);
      return next;
    });
    fill(controller, ['lama1', 'baru1', 'baru1']);
    await controller.doChangePassword();
    // doChangePassword resolves although the request was rejected, and neither the refusal nor the
    // connection message is shown.
    expect(show).not.toHaveBeenCalled();
    expect(controller.oldPasswordController.text).toBe('lama1');

    // Neither call is awaited yet, so the second meets the saving flag set by the first. The first
    // must already have reached the provider when answer is called, because answer is assigned
    // inside the fake.
    const first = controller.doChangePassword();
    const second = controller.doChangePassword();
    answer(ACCEPTED);
    await Promise.all([first, second]);
    // Two calls in all: the failed one, and one for the double tap.
    expect(provider.doChangePassword).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledExactlyOnceWith('Info', PASSWORD_MESSAGES.changed);
  });
});

describe('ChangePasswordController visibility and close', () => {
  it('toggles each field on its own and clears the fields when closed', async () => {
    const { controller } = await screen(ACCEPTED);
    // Only the new password is toggled, so the expected [true, false, true] shows that the flags
    // do not affect each other.
    controller.toogleNewPasswordVisible();
    expect([
      controller.oldPasswordHidden,
      controller.newPasswordHidden,
      controller.newConfirmPasswordHidden,
    ]).toEqual([true, false, true]);
    fill(controller, ['a', 'b', 'c']);
    controller.close();
    expect(controller.newConfirmPasswordController.text).toBe('');
  });
});
