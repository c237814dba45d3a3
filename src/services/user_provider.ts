/*
 * Builds the account requests: the methods put together a path and hand it to the inherited get or
 * post, leaving the reply for the caller to interpret.
 */
import type { LoginRequest } from '../models/request/login_request';
import { BaseProvider } from './base_provider';
import { q, qStrict } from './query';

export class UserProvider extends BaseProvider {
  doLogin(request: LoginRequest) {
    return this.post('/users/do-login', request.toJson());
  }

  doChangePassword(userId: number, oldPassword: string, newPassword: string) {
    return this.post(
      `/users/change-password/${q(userId)}?old-password=${qStrict(oldPassword)}&new-password=${qStrict(newPassword)}`,
    );
  }

  getSetting() {
    return this.get('/setting-application');
  }

  /** Not awaited by any screen, so it raises no overlay. */
  subscribe(userId: number, oneSignalId: string) {
    // The undefined fills the body's place, so the overlay option stays the third argument.
    return this.post(`/users/subscribe?userId=${q(userId)}&oneSignalId=${q(oneSignalId)}`, undefined, {
      overlay: false,
    });
  }
}
