import { makeObservable, observable } from 'mobx';
import type { ApplicationSetting } from '../../models/response/application_setting';
import type { WordpressResponse } from '../../models/response/wordpress_response';
import { Controller } from '../../platform/controller';
import { debugLog } from '../../platform/debug_log';
import { type PushService, pushService } from '../../platform/push';
import { reportFailure } from '../../platform/request_failed';
import type { ExternalService } from '../../services/external_service';
import type { UserService } from '../../services/user_service';
import { session } from '../../storage/session';

// The three things every dashboard does when it starts; each dashboard decides their order.

/** Fetches the school's settings and keeps them under "application"; without a record the stored text stays. */
export async function loadSetting(userService: UserService): Promise<ApplicationSetting | undefined> {
  const setting = await userService.getSetting();
  if (setting) session.keepSetting(setting);
  return setting;
}

/**
 * The newest news posts, or nothing when none came. Never fails: the news are an extra, and what
 * a start hook does after them (the push subscription) must not hang on the web site.
 */
export async function loadPosts(externalService: ExternalService): Promise<WordpressResponse[] | undefined> {
  try {
    return (await externalService.onLoadWordpressCategory())?.items;
  } catch (error) {
    reportFailure(error);
    return undefined;
  }
}

/**
 * A dashboard's figures: none until they come, and `missing` once a load has ended without them,
 * so the screen can tell "not yet" from "could not be loaded" and never shows a made-up 0.
 */
export class Figures<T> {
  value: T | undefined = undefined;
  missing = false;
  /** A load is under way (the first or a retry). */
  loading = false;

  constructor() {
    makeObservable(this, { value: observable.ref, missing: observable, loading: observable });
  }

  /** Runs one load; a refused request still fails it (the start hook ends there), after marking. */
  async load(work: () => Promise<T | undefined>): Promise<void> {
    this.loading = true;
    try {
      const value = await work();
      if (value !== undefined) this.value = value;
    } finally {
      this.loading = false;
      this.missing = this.value === undefined;
    }
  }

  /** A start that ended before the load ran (an earlier step was refused) leaves them missing. */
  settle(): void {
    if (!this.loading) this.missing = this.value === undefined;
  }
}

/**
 * Reports the device's push subscription id with the stored user id. The request is started, not
 * awaited: the dashboard does not depend on it, and its failure only reaches the debug log.
 */
export async function reportPushSubscription(
  userService: UserService,
  push: PushService = pushService(),
): Promise<void> {
  let subscriptionId: string | undefined;
  try {
    subscriptionId = await push.subscriptionId();
  } catch (error) {
    debugLog(`push: ${String(error)}`);
  }
  if (!subscriptionId) {
    // the web has no push service, and a device may not have been given an id yet
    debugLog('push: no subscription id');
    return;
  }
  const userId = session.userId();
  if (userId === null) {
    debugLog('push: no user id');
    return;
  }
  userService.subscribe(userId, subscriptionId).catch(reportFailure);
}

/** A dashboard's controller: the posts it shows and the three shared start-up operations. */
export abstract class DashboardController extends Controller {
  posts: WordpressResponse[] = [];

  constructor(
    protected readonly userService: UserService,
    protected readonly externalService: ExternalService,
  ) {
    super();
    makeObservable(this, { posts: observable.shallow });
  }

  /** Resolves with the record it stored, for dashboards that take more from it. */
  async onLoadSetting(): Promise<ApplicationSetting | undefined> {
    return loadSetting(this.userService);
  }

  async onLoadWordpressCategory(): Promise<void> {
    const posts = await loadPosts(this.externalService);
    if (posts) this.posts = posts;
  }

  async syncOneSignal(): Promise<void> {
    await reportPushSubscription(this.userService);
  }
}
