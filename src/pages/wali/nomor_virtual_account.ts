import { makeObservable, observable, runInAction } from 'mobx';
import type { ApplicationSetting } from '../../models/response/application_setting';
import { debugLog } from '../../platform/debug_log';
import { reportFailure } from '../../platform/request_failed';
import type { UserService } from '../../services/user_service';
import { session } from '../../storage/session';
import { getViewVirtualAccount } from '../../utils/common_util';
import { config } from '../../utils/config';
import { loadSetting } from '../dashboard/dashboard_ops';

/**
 * The BRIVA company code to form a number with: the school's; the build's fallback only when the
 * school's settings came but hold no code. Without the school's settings there is none: a guessed
 * code would make a number of another company's account.
 */
export function companyCodeOf(
  setting: ApplicationSetting | undefined,
  fallback: string = config.brivaDefault,
): string | undefined {
  if (!setting) return undefined;
  const code = setting.brivaNo?.trim();
  if (code) return code;
  return fallback.trim() || undefined;
}

/**
 * A student's virtual-account number, for a screen that shows it. The server's own number for the
 * account, where a reply names one, is the bank's and wins over the formed one; otherwise the
 * number is formed from the company code and the student number, once the school's settings are
 * there (stored by a dashboard, or asked for here as a dashboard asks).
 */
export class VirtualAccountNumber {
  /** The number to show and copy; undefined while it cannot be shown. */
  number: string | undefined = undefined;
  /** The school's settings are being asked for. */
  asking = false;
  private nomorInduk = '';
  private server: string | undefined = undefined;

  constructor(
    private readonly userService: UserService,
    /** Names the screen in the debug log. */
    private readonly where: string,
  ) {
    makeObservable(this, { number: observable, asking: observable });
  }

  /** Forms the number of the student's account; `server` is the account's number from a reply. */
  async show(nomorInduk: string, server?: string): Promise<void> {
    this.nomorInduk = nomorInduk;
    this.server = server?.trim() || undefined;
    const setting = session.setting();
    this.settle(setting);
    if (!setting) await this.ask();
  }

  /** Asks the school's settings again: the retry of a number that could not be shown. */
  async retry(): Promise<void> {
    await this.ask();
  }

  private async ask(): Promise<void> {
    if (this.asking) return;
    runInAction(() => {
      this.asking = true;
    });
    try {
      const setting = await loadSetting(this.userService);
      if (setting) this.settle(setting);
      else debugLog(`${this.where}: no school settings, the number waits`);
    } catch (error) {
      reportFailure(error);
    } finally {
      runInAction(() => {
        this.asking = false;
      });
    }
  }

  private settle(setting: ApplicationSetting | undefined): void {
    const code = companyCodeOf(setting);
    const formed = code === undefined ? undefined : getViewVirtualAccount(code, this.nomorInduk);
    if (this.server !== undefined && formed !== undefined && formed !== this.server) {
      debugLog(
        `${this.where}: the server's virtual account ${this.server} differs from the formed ${formed}`,
      );
    }
    const number = this.server ?? formed;
    runInAction(() => {
      this.number = number;
    });
  }
}
