import type { LoginRequest } from '../models/request/login_request';
import { ApplicationSetting } from '../models/response/application_setting';
import { decodeLoginReply, type LoginResponse } from '../models/response/login_response';
import { config } from '../utils/config';
import { dataOf, statusOf } from './base_provider';
import type { UserProvider } from './user_provider';

export class UserService {
  constructor(readonly provider: UserProvider) {}

  /** The login result, or nothing for a refusal (another status, no person record, no reply). */
  async login(request: LoginRequest): Promise<LoginResponse | undefined> {
    const reply = await this.provider.doLogin(request);
    if (statusOf(reply) !== '1101') return undefined;
    return decodeLoginReply(reply.body, config.defaultContact);
  }

  /**
   * Whether the server took the new password: only a 200 reply with the status text "0013".
   * Nothing when no reply came (no connection, time-out): the server has not said no.
   */
  async changePassword(
    userId: number,
    oldPassword: string,
    newPassword: string,
  ): Promise<boolean | undefined> {
    const reply = await this.provider.doChangePassword(userId, oldPassword, newPassword);
    if (reply.status === undefined) return undefined;
    return statusOf(reply) === '0013';
  }

  /** The school's settings, or nothing (another status, no "data", no reply). */
  async getSetting(): Promise<ApplicationSetting | undefined> {
    const data = dataOf(await this.provider.getSetting());
    return data === undefined ? undefined : ApplicationSetting.fromJson(data);
  }

  /** Tells the server the device's push subscription id; the reply is not looked at. */
  async subscribe(userId: number, oneSignalId: string): Promise<void> {
    await this.provider.subscribe(userId, oneSignalId);
  }
}
