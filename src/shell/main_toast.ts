// The app's main toast: any code sets a message and the main screen shows it once.
import { provider, writeProvider } from './providers';

export interface MainToastMessage {
  readonly text: string;
}

/** The current message; each new message is shown once, the same text again shows again. */
export const providerMainToast = provider<MainToastMessage | null>('providerMainToast', null);

/** The one way to show a short message to the shopper from anywhere in the app. */
export function showMainToast(text: string): void {
  writeProvider(providerMainToast, { text });
}
