/**
 * Pairs the given credentials with a constant source in one JSON body.
 */
export class LoginRequest {
  readonly source = 'MOBILE';

  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toJson() {
    return { username: this.username, password: this.password, source: this.source };
  }
}
