import type { LoginRequest } from '../models/request/login_request';
import { decodeLoginReply, type LoginResponse } from '../models/response/login_response';
import { config } from '../utils/config';
import { statusOf } from './base_provider';
import type { UserProvider } from './user_provider';

export class UserService {
  constructor(readonly provider: UserProvider) {}

  /** The login result, or nothing for a refusal (another status, no person record, no reply). */
  async login(request: LoginRequest): Promise<LoginResponse | undefined> {
    const reply = await this.provider.doLogin(request);
    if (statusOf(reply) !== '1101') return undefined;
    return decodeLoginReply(reply.body, config.defaultContact);
  }
}
