// The installed build and its successor: on the web an update is the new build
// that the service worker holds waiting.
import { ChangeNotifier } from './change_notifier';
import { checkAndInstall } from './update_check';

/** The performance mark of the service worker's registration (browser tests). */
export const SERVICE_WORKER_MARK = 'tuvo:service-worker';

class AppUpdate extends ChangeNotifier {
  updateWaiting = false;
  registered = false;
  private apply: ((reload?: boolean) => Promise<void>) | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private registering: Promise<void> | undefined;

  /**
   * Registers the service worker (once); resolves when it is registered or has failed.
   * The app calls it after the first screen; the update check calls it at once.
   */
  register(): Promise<void> {
    if (!('serviceWorker' in navigator)) return Promise.resolve();
    if (this.registering) return this.registering;
    performance.mark?.(SERVICE_WORKER_MARK);
    // The registration's code comes with it, after the first screen.
    this.registering = import('virtual:pwa-register').then(
      ({ registerSW }) =>
        new Promise<void>((done) => {
          this.apply = registerSW({
            immediate: true,
            onRegisteredSW: (_url, registration) => {
              this.registration = registration;
              this.registered = true;
              this.notifyListeners();
              done();
            },
            onRegisterError: () => done(),
            onNeedRefresh: () => {
              this.updateWaiting = true;
              this.notifyListeners();
            },
          });
        }),
      // Not loaded (offline without it, a new build): the next call tries again.
      () => {
        this.registering = undefined;
      },
    );
    return this.registering;
  }

  /**
   * Asks the server whether a newer build exists. Resolves once a found build has finished
   * installing (it then waits), so that the caller can tell whether there is one.
   */
  async checkForUpdate(): Promise<void> {
    // The worker registers after the first screen; an update check before then registers it now.
    await this.register();
    if (!this.registration) return;
    if ((await checkAndInstall(this.registration)) && !this.updateWaiting) {
      this.updateWaiting = true;
      this.notifyListeners();
    }
  }

  /** Activates the waiting build and reloads the page. */
  async activate(): Promise<void> {
    await this.apply?.(true);
  }
}

export const appUpdate = new AppUpdate();
