// What the scanner does with a value its patterns took: one value at a time, and nothing
// more once a value has closed the scanner.
import { articleNumberOf, scannedLinkOf } from './scanned_text';

export interface ScanActions {
  playSound(): void;
  /** Closes the scanner page. */
  closeScanner(): void;
  /** Opens a scanned link; false when it names nothing the app opens. */
  openLink(text: string): Promise<boolean>;
  openProduct(productId: string): void;
  /** The code names nothing of ours. */
  notFound(): void;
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
      this.actions.playSound();
      const productId = articleNumberOf(text);
      if (productId !== null) {
        this.close();
        this.actions.openProduct(productId);
      } else if (scannedLinkOf(text)) {
        this.close();
        if (!(await this.actions.openLink(text))) this.actions.notFound();
      }
    } finally {
      this.busy = false;
    }
  }

  private close(): void {
    this.closed = true;
    this.actions.closeScanner();
  }
}
