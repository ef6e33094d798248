// What the scanner does with a value its patterns took: one value at a time, and nothing
// more once a value has closed the scanner. A value that is neither an article number nor
// one of our own links is passed over: scanning goes on (a shelf holds many other codes).
import { articleNumberOf, scannedLinkOf } from './scanned_text';

export interface ScanActions {
  playSound(): void;
  /** Closes the scanner page. */
  closeScanner(): void;
  /** Whether a scanned link names something the app opens. */
  isAppLink(text: string): boolean | Promise<boolean>;
  /** Opens a link `isAppLink` accepted. */
  openLink(text: string): void;
  openProduct(productId: string): void;
}

export class ScanHandling {
  private busy = false;
  private closed = false;

  constructor(private readonly actions: ScanActions) {}

  get isBusy(): boolean {
    return this.busy || this.closed;
  }

  async onDetected(text: string): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      const productId = articleNumberOf(text);
      if (productId !== null) {
        this.accept();
        this.actions.openProduct(productId);
      } else if (scannedLinkOf(text) && (await this.actions.isAppLink(text)) && !this.closed) {
        this.accept();
        this.actions.openLink(text);
      }
    } finally {
      this.busy = false;
    }
  }

  /** The sound confirms a value taken; the scanner closes for its page. */
  private accept(): void {
    this.actions.playSound();
    this.closed = true;
    this.actions.closeScanner();
  }
}
