import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { NorkaIconButton } from '../buttons/norka_buttons';
import { NorkaIcons } from '../icons/glyphs';
import { NorkaPageView, type NorkaPageViewProps } from '../pager/norka_page_view';
import { PageController } from '../pager/page_controller';
import { currentPlatform } from '../scope/platforms';
import { useToolkitPhrases } from '../modal/toolkit_phrases';

export interface NorkaCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A controller of the caller's; one of its own when absent. */
  controller?: PageController;
  /** Passed on to the page view. */
  pageOptions?: Pick<NorkaPageViewProps, 'label' | 'className' | 'pageProps'>;
  /** Spoken names of the arrows, in the user's language. */
  previousLabel?: string;
  nextLabel?: string;
}

const pageMs = 200;

/**
 * A page view with arrows at the sides to page back and forth. Phones page with the
 * finger: on Android and iOS there are no arrows and no side padding.
 */
export function NorkaCarousel({
  itemCount,
  itemBuilder,
  controller: given,
  pageOptions,
  previousLabel,
  nextLabel,
}: NorkaCarouselProps) {
  const phrases = useToolkitPhrases();
  const [own] = useState(() => new PageController());
  const controller = given ?? own;
  const page = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => Math.round(controller.page),
  );
  const platform = currentPlatform();
  const arrows = platform !== 'android' && platform !== 'ios';
  const pages = Array.from({ length: itemCount }, (_, i) => itemBuilder(i));
  const go = (to: number) =>
    void controller.animateToPage(Math.max(0, Math.min(itemCount - 1, to)), pageMs);
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div style={{ padding: arrows ? '0 20px' : 0 }}>
        <NorkaPageView controller={controller} pages={pages} currentPage={page} {...pageOptions} />
      </div>
      {arrows && (
        <>
          <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <NorkaIconButton
              icon={NorkaIcons.chevronLeft}
              label={previousLabel ?? phrases.previous}
              variant="primary"
              size="small"
              onPressed={() => go(page - 1)}
            />
          </div>
          <div
            style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
          >
            <NorkaIconButton
              icon={NorkaIcons.chevronRight}
              label={nextLabel ?? phrases.next}
              variant="primary"
              size="small"
              onPressed={() => go(page + 1)}
            />
          </div>
        </>
      )}
    </div>
  );
}
