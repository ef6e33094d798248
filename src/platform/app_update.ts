// The installed build and its successor: on the web an update is the new build
// that the service worker holds waiting.
import { registerSW } from 'virtual:pwa-register';
import { ChangeNotifier } from './change_notifier';

class AppUpdate extends ChangeNotifier {
  updateWaiting = false;
  registered = false;
  private apply: ((reload?: boolean) => Promise<void>) | undefined;

  register(): void {
    if (this.apply || !('serviceWorker' in navigator)) return;
    this.apply = registerSW({
      immediate: true,
      onRegisteredSW: () => {
        this.registered = true;
        this.notifyListeners();
      },
      onNeedRefresh: () => {
        this.updateWaiting = true;
        this.notifyListeners();
      },
    });
  }

  /** Activates the waiting build and reloads the page. */
  async activate(): Promise<void> {
    await this.apply?.(true);
  }
}

export const appUpdate = new AppUpdate();
