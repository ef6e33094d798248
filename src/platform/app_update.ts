// The installed build and its successor: on the web an update is the new build
// that the service worker holds waiting.
import { registerSW } from 'virtual:pwa-register';
import { ChangeNotifier } from './change_notifier';
import { checkAndInstall } from './update_check';

class AppUpdate extends ChangeNotifier {
  updateWaiting = false;
  registered = false;
  private apply: ((reload?: boolean) => Promise<void>) | undefined;
  private registration: ServiceWorkerRegistration | undefined;

  register(): void {
    if (this.apply || !('serviceWorker' in navigator)) return;
    this.apply = registerSW({
      immediate: true,
      onRegisteredSW: (_url, registration) => {
        this.registration = registration;
        this.registered = true;
        this.notifyListeners();
      },
      onNeedRefresh: () => {
        this.updateWaiting = true;
        this.notifyListeners();
      },
    });
  }

  /**
   * Asks the server whether a newer build exists. Resolves once a found build has finished
   * installing (it then waits), so that the caller can tell whether there is one.
   */
  async checkForUpdate(): Promise<void> {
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
