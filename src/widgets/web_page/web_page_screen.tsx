// One web page as a screen: the app bar with the screen's title over the page in the in-app
// view, under the loading balls until it has loaded. With `walksBack` the back button (the
// bar's and the system's) first goes back through the pages followed inside the view.
import { useCallback, useState, type ReactNode } from 'react';
import { NorkaBallLoading, NorkaText, norkaColorVar } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { RouteFrame, useMaybeNavigator } from '../../shell';
import { AppWebPageView } from './app_web_page_view';
import { useWebPageBackScope, type WebPageController } from './web_page_back';
import styles from './web_page_screen.module.css';

export interface WebPageScreenProps {
  readonly title: string;
  /** The page; none while `waiting`, or when there is none to show. */
  readonly url: string | null | undefined;
  /** The address is still on its way (the store's details): the loading balls alone. */
  readonly waiting?: boolean;
  /** Back walks back through the page's own history before it leaves the screen. */
  readonly walksBack?: boolean;
}

/** A document the shop does not offer (or one the view will not load): said plainly. */
export function WebPageNotAvailable() {
  const texts = useAppTexts();
  return (
    <div className={styles.message} role="status" data-testid="web-page-not-available">
      <NorkaText
        text={texts?.documentNotAvailable ?? ''}
        align="center"
        color={norkaColorVar('colorGreySecondary')}
      />
    </div>
  );
}

export function WebPageScreen({
  title,
  url,
  waiting = false,
  walksBack = false,
}: WebPageScreenProps) {
  const navigator = useMaybeNavigator();
  const [controller, setController] = useState<WebPageController | null>(null);
  useWebPageBackScope(walksBack ? controller : null);
  const onBack = useCallback(() => {
    if (controller?.canGoBack()) controller.goBack();
    else void navigator?.maybePop();
  }, [controller, navigator]);

  let body: ReactNode;
  if (waiting) {
    body = <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />;
  } else if (!url) {
    body = <WebPageNotAvailable />;
  } else {
    body = (
      <div className={styles.page} data-testid="web-page-screen">
        <AppWebPageView
          url={url}
          title={title}
          showLoading
          onWebViewCreated={walksBack ? setController : undefined}
          unavailable={<WebPageNotAvailable />}
        />
      </div>
    );
  }
  return (
    <RouteFrame title={title} onBack={walksBack ? onBack : undefined}>
      {body}
    </RouteFrame>
  );
}
