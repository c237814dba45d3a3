import { reportFailure } from './request_failed';

/**
 * Base of every screen controller. `onInit` is the start hook (a chain of awaited steps),
 * `onReady` runs after the screen's first frame, `onClose` on disposal. A step that fails
 * (a refused request, a reply that does not decode) ends its hook; the failure is logged.
 */
export abstract class Controller {
  private readyStarted = false;
  private _closed = false;
  /** Settles when the start hook has finished or stopped. */
  started: Promise<void> = Promise.resolve();

  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Called by the registry when the controller is created. */
  start(): void {
    this.started = this.guard(() => this.onInit()).then(() => undefined);
  }

  /** Called by the screen after its first frame; runs once. */
  ready(): void {
    if (this.readyStarted || this._closed) return;
    this.readyStarted = true;
    void this.guard(() => this.onReady());
  }

  /** Called by the registry when the last route that holds the controller is gone. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } catch (error) {
      reportFailure(error);
    }
  }

  /** Runs an action so that a failed step ends it without an uncaught error. */
  protected async guard<T>(work: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (error) {
      reportFailure(error);
      return undefined;
    }
  }
}
