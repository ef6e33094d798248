// The back button on a screen that shows a web page: it first walks back through the
// pages followed inside the view, and only then leaves the screen.
import { useEffect, useRef } from 'react';
import { registerPartialBackScope } from '../../shell/navigation/back_button';

/** What a screen may do with the page its view shows. */
export interface WebPageController {
  /** The address the view shows now. */
  readonly url: string;
  /** Whether the view has followed a link it can go back from. */
  canGoBack(): boolean;
  /** Goes back one page inside the view. */
  goBack(): void;
  /** Whether the view is on screen (its page is on top, its tab selected). */
  isShown(): boolean;
  /** The shown page's own title, where the app can read it (its own pages). */
  pageTitle(): string | null;
}

/**
 * May the screen be left? Without a controller, yes. Otherwise, when the view can go back
 * it goes back one page and the screen stays; else the screen may be left.
 */
export async function webPageBackHandler(controller: WebPageController | null): Promise<boolean> {
  if (!controller || !controller.canGoBack()) return true;
  controller.goBack();
  return false;
}

/**
 * The system back for as long as the caller is shown: back walks the page's history
 * first; with nothing to walk back, or while the view is not on screen, the press goes
 * on as if this screen had no page.
 */
export function useWebPageBackScope(controller: WebPageController | null): void {
  const latest = useRef(controller);
  useEffect(() => {
    latest.current = controller;
  });
  useEffect(
    () =>
      registerPartialBackScope({
        takesBack: () => {
          const current = latest.current;
          return !!current && current.isShown() && current.canGoBack();
        },
        handleBack: () => void webPageBackHandler(latest.current),
      }),
    [],
  );
}
