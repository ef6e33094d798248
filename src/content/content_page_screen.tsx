// A content item (an inspiration, a news entry, a custom page) shown as its web page inside
// the app: its title, a heart for an inspiration, share, and a panel that slides up with the
// page's products once the shopper has read on (or the page is short).
import { useCallback, useEffect, useRef, useState } from 'react';
import { NorkaAppBarActionButton, NorkaButton, NorkaIcons } from '../design';
import { Inspiration, type CustomPage, type NewsItem } from '../models/content';
import { useTaskStatus } from '../net/use_task_status';
import {
  isAppOrigin,
  requireActiveUser,
  RouteFrame,
  useNavigator,
  useRouteArgs,
  useTexts,
  SearchAction,
} from '../shell';
import { registerPartialBackScope } from '../shell/navigation/back_button';
import { ShareLinkButton } from '../widgets/share_link_button';
import { AppWebPageView, type WebPageController } from '../widgets/web_page';
import { isSameItemAddress, urlWithoutClientParam } from './content_page_address';
import { CustomPageProductsBlock } from './custom_page_products';
import { setInspirationFavourite } from './inspiration_favourites';
import { inspirationsStatus } from './inspirations';
import styles from './content_page_screen.module.css';

export type ContentItem = CustomPage | NewsItem | Inspiration;

/** The heart of an inspiration: the mark the app-wide list holds, else the page's own. */
function FavouriteHeart({ inspiration }: { inspiration: Inspiration }) {
  const texts = useTexts();
  const status = useTaskStatus(inspirationsStatus);
  const id = inspiration.id;
  // Undefined while the list has no data or lacks this id, and then the page's own mark decides.
  // An id of 0 is still looked up, since only null and undefined are ruled out.
  const listed =
    id === null || id === undefined ? undefined : status.data?.find((i) => i.id === id);
  // Taken from the page at mount; a later change of the prop does not reset it.
  const [ownMark, setOwnMark] = useState(inspiration.favourite === true);
  // A listed entry wins outright, and a missing favourite field on it counts as false.
  const favourite = listed ? listed.favourite === true : ownMark;
  const press = () => {
    if (!requireActiveUser() || id === null || id === undefined) return;
    const next = !favourite;
    setOwnMark(next);
    // The mark set above shows at once while the inspiration is unlisted, and an answer of false
    // turns it back: a press on a marked heart sends false, and a refusal restores true.
    void setInspirationFavourite(id, next).then((taken) => {
      if (!taken) setOwnMark(!next);
    });
  };
  return (
    <span data-testid="inspiration-heart" data-favourite={favourite}>
      <NorkaAppBarActionButton
        icon={favourite ? NorkaIcons.favourite : NorkaIcons.favouriteOutline}
        label={texts.myFavourites}
        onPressed={press}
      />
    </span>
  );
}

/** The page's own back steps: the panel closes first, then the page walks back its links. */
function useContentPageBack(steps: { current: () => (() => void) | null }) {
  // A ref keeps its identity between renders, so the scope is registered once per mount, and React
  // runs what the registration returned as the cleanup.
  useEffect(
    () =>
      registerPartialBackScope({
        takesBack: () => steps.current() !== null,
        handleBack: () => steps.current()?.(),
      }),
    [steps],
  );
}

export function ContentPageView({ page }: { page: ContentItem }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  // Only ever goes from false to true here. A short page, a scroll past a third of the screen or a
  // finished page of another origin sets it.
  const [readOn, setReadOn] = useState(false);
  const [productsReady, setProductsReady] = useState(false);
  // False until a page has finished, then worked out anew at each finish, so a link followed
  // inside the page can hide the products button again.
  const [atItem, setAtItem] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const controller = useRef<WebPageController | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  // An empty address becomes null, which leaves an empty body and no share button.
  const url = page.url || null;
  const id = page.id ?? null;
  const inspiration = Inspiration.is(page);
  const shared = urlWithoutClientParam(url);
  // Read at each report, so a resized window counts from then on.
  const screenHeight = () => (typeof window === 'undefined' ? 844 : window.innerHeight);

  const onPageFinished = useCallback(() => {
    const view = controller.current;
    if (!view) return;
    setPageTitle(view.pageTitle());
    setAtItem(isSameItemAddress(view.url, url));
    // A page of another origin tells neither its height nor its scrolling.
    try {
      if (!isAppOrigin(new URL(view.url))) setReadOn(true);
    } catch {
      // An address that does not parse is not the item's either.
    }
  }, [url]);

  // What back does on this page now, or null when it leaves the page.
  const backStep = () => {
    // The step is returned rather than run, so the back scope can ask whether there is one without
    // performing it.
    if (panelOpen) return () => setPanelOpen(false);
    const view = controller.current;
    // At the item itself back leaves the page even when the view still has history to walk.
    if (view && view.isShown() && view.canGoBack() && !atItem) return () => view.goBack();
    return null;
  };
  const steps = useRef(backStep);
  // Renewed on each render: the scope is registered once, and a step kept from the first render
  // would see the panel as closed for good.
  steps.current = backStep;
  useContentPageBack(steps);

  // Runs after the commit that lifts `inert`, as an inert panel cannot take focus. Focus inside
  // the panel is also what lets its key handler hear Escape.
  useEffect(() => {
    if (panelOpen) panel.current?.focus();
  }, [panelOpen]);

  // Without an id no products block is mounted, so there would be nothing to open.
  const showButton = readOn && productsReady && atItem && id !== null;
  const actions = (
    <>
      {inspiration && <FavouriteHeart inspiration={page} />}
      <SearchAction />
      {url && (
        <ShareLinkButton
          text={shared}
          contentType={inspiration ? 'inspiration' : 'web content'}
          itemId={id === null ? '' : String(id)}
          url={shared}
        />
      )}
    </>
  );

  return (
    <RouteFrame
      title={page.title || pageTitle || ''}
      actions={actions}
      onBack={() => (backStep() ?? (() => void navigator.maybePop()))()}
    >
      {url ? (
        <div className={styles.stack} data-testid="content-page" data-at-item={atItem}>
          <div className={styles.column} data-parallax={panelOpen}>
            <div className={styles.view}>
              <AppWebPageView
                url={url}
                title={page.title || pageTitle || ''}
                showLoading
                onPageFinished={onPageFinished}
                onContentHeight={(height) => {
                  // Strictly shorter: on a screen 900 high, a page of 899 counts as read and one
                  // of 900 has to be scrolled.
                  if (height < screenHeight()) setReadOn(true);
                }}
                onPageScroll={(top) => {
                  // On a screen 900 high, a scroll to 301 is enough and one to 300 is not.
                  if (top > screenHeight() / 3) setReadOn(true);
                }}
                onWebViewCreated={(view) => {
                  controller.current = view;
                }}
              />
            </div>
            {showButton && (
              <div className={styles.button}>
                <NorkaButton
                  variant="emphasized"
                  label={texts.viewProducts}
                  fullWidth
                  onPressed={() => setPanelOpen(true)}
                />
              </div>
            )}
          </div>
          {panelOpen && (
            <div
              className={styles.backdrop}
              data-testid="content-page-backdrop"
              onClick={() => setPanelOpen(false)}
            />
          )}
          <div
            ref={panel}
            className={styles.panel}
            data-open={panelOpen}
            role="dialog"
            aria-label={texts.products}
            aria-hidden={!panelOpen}
            inert={!panelOpen}
            tabIndex={-1}
            onKeyDown={(event) => {
              if (event.key === 'Escape') setPanelOpen(false);
            }}
            data-testid="content-page-products"
          >
            <div className={styles.spacer} />
            {id !== null && (
              <div className={styles.products} data-ready={productsReady}>
                <CustomPageProductsBlock
                  pageId={id}
                  onProductsLoaded={(products) => {
                    // The block is mounted while the panel is still closed, otherwise the button
                    // that opens it could never appear. It may report its list after every render;
                    // setting true again changes nothing, so no render loop follows.
                    if (products.length > 0) setProductsReady(true);
                  }}
                />
              </div>
            )}
          </div>
        </div>
      ) : (
        <div />
      )}
    </RouteFrame>
  );
}

/** "custom_page", "news" and "inspiration". */
export function CustomPageScreen() {
  const { page } = useRouteArgs('custom_page');
  return <ContentPageView page={page} />;
}
