import { promptView } from '../prompt/show_prompt';
import { sheetPanel } from '../sheet/show_sheet';
import { toastView } from '../toast/toast_view_loader';

/** Fetches the drawing of sheets, prompts and toasts, so that the first one shows at once. */
export async function preloadPresenters(): Promise<void> {
  await Promise.all([sheetPanel.load(), promptView.load(), toastView.load()]);
}
