/** The push service as the app uses it. */
export interface PushService {
  init(appId: string, options: { logLevel: number; visualLevel: number }): Promise<void>;
  /**
   * The device's push subscription id for the signed-in user, when the service has assigned one.
   * Asked only while someone is signed in: delivery that a logout paused resumes here.
   */
  subscriptionId(): Promise<string | undefined>;
  /** Stops this device's notifications for the person signing out. */
  logout(): Promise<void>;
}
