// The inspirations tab ("inspirations"): every inspiration of the market as a grid, narrowed
// with the filter chips. The list is the app-wide one; this screen never asks for it, apart
// from the retry after a load the back end refused.
import { useEffect, useRef, useState } from 'react';
import {
  MaterialIcons,
  NorkaAppBar,
  NorkaBallLoading,
  NorkaDivider,
  NorkaIconButton,
  NorkaIcons,
  norkaColorVar,
  motionMs,
} from '../design';
import type { Inspiration } from '../models/content';
import { useTaskStatus } from '../net/use_task_status';
import { InspirationGrid } from '../catalog';
import {
  curveOf,
  isIceland,
  PageFrame,
  StatusView,
  useCanPop,
  useNavigator,
  useTexts,
  CameraSearchAction,
  SearchAction,
} from '../shell';
import {
  filteredInspirations,
  NO_INSPIRATION_FILTER,
  refreshInspirationFilter,
  type InspirationChoice,
} from './inspiration_filter';
import { InspirationFilterChips } from './inspiration_filter_chips';
import { inspirationsStatus, loadInspirations } from './inspirations';
import styles from './inspirations_screen.module.css';

/** How far the list has to be scrolled before the button back to its top shows. */
const SCROLLED_AWAY_PX = 200;
const SCROLL_TO_TOP_MS = 200;

/**
 * Null and an empty list count as the same, and order matters: ['a', 'b'] differs from ['b', 'a'].
 * The length test comes first because the walk over `a` alone would accept a `b` that merely
 * starts with the same tags.
 */
const sameTags = (a: readonly string[] | null, b: readonly string[] | null) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((tag, i) => tag === b?.[i]);

/**
 * The leading button pops the current route, so it shows only when the navigator has something to
 * return to.
 */
function InspirationsAppBar() {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const texts = useTexts();
  return (
    <NorkaAppBar
      backButton={false}
      title={texts.inspirations}
      titleLevel={1}
      leading={
        canPop ? (
          <NorkaIconButton
            icon={MaterialIcons.menu}
            variant="tertiary"
            label={texts.back}
            onPressed={() => void navigator.maybePop()}
          />
        ) : (
          <></>
        )
      }
      actions={[<CameraSearchAction key="scan" />, <SearchAction key="search" />]}
    />
  );
}

/** Scrolls `element` to its top along the movement curve. */
function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const duration = motionMs(SCROLL_TO_TOP_MS);
  // Without a duration or animation frames the list jumps at once. The early return also keeps the
  // division by `duration` in `step` away from zero.
  if (duration === 0 || typeof requestAnimationFrame === 'undefined') {
    element.scrollTop = 0;
    return;
  }
  const ease = curveOf('switchCurve');
  const start = performance.now();
  const step = () => {
    // A frame can come late, so progress is held between 0 and 1: with a duration of 200 ms, 50 ms
    // gives 0.25 and 230 ms gives 1, which is also what ends the loop.
    const t = Math.max(0, Math.min(1, (performance.now() - start) / duration));
    // Each position is computed from the starting offset, not from the previous frame: starting at
    // 600, an eased value of 0.25 gives 450.
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function InspirationsScreen() {
  const texts = useTexts();
  const status = useTaskStatus(inspirationsStatus);
  const [choice, setChoice] = useState<InspirationChoice>({
    selectedTags: [],
    favouritesOnly: false,
  });
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolledAway, setScrolledAway] = useState(false);
  const iceland = isIceland();

  const all: readonly Inspiration[] | null = status.data;
  // A missing list and an empty one are treated alike here. Once there are items, neither
  // `refused` nor `busy` can be true, so a later load or error leaves the grid standing. A list
  // that loaded empty also reaches the grid branch, with the chips and no items.
  const nothingYet = !all || all.length === 0;
  const refused = nothingYet && status.state === 'error';
  const busy = nothingYet && !refused && status.state !== 'loaded';

  // Recomputed on each render from the user's choice and the current list, so the state holds the
  // choice alone and never a copy of the list.
  const filter = refreshInspirationFilter({ ...NO_INSPIRATION_FILTER, ...choice, all });
  // The choice follows its list: a tag that went away, the last favourite gone.
  if (
    !busy &&
    (filter.favouritesOnly !== choice.favouritesOnly ||
      !sameTags(filter.selectedTags, choice.selectedTags))
  ) {
    // Setting state while rendering makes React render again at once with the corrected choice.
    // The comparison above is what stops the repetition: as soon as choice and filter agree,
    // nothing is set. While busy there is no list to check against, so the choice is left
    // untouched.
    setChoice({ favouritesOnly: filter.favouritesOnly, selectedTags: filter.selectedTags ?? [] });
  }

  useEffect(() => {
    const element = scroller.current;
    if (!iceland || !element) return;
    const onScroll = () => setScrolledAway(element.scrollTop > SCROLLED_AWAY_PX);
    element.addEventListener('scroll', onScroll, { passive: true });
    // The scroller exists only in the grid branch, so `busy` and `refused` are dependencies: when
    // the grid replaces the loading or error view, the effect has to run again to find the element
    // and attach the listener.
    return () => element.removeEventListener('scroll', onScroll);
  }, [iceland, busy, refused]);

  // Placed in one of two spots below: above the scroller on Iceland, where the chips stay put, or
  // else inside it, where they scroll away with the grid.
  const chips = (
    <InspirationFilterChips
      filter={filter}
      padding="8px 24px"
      onChanged={(selectedTags, favouritesOnly) => setChoice({ selectedTags, favouritesOnly })}
    />
  );

  let body;
  // The error view gets the status holder itself and a forced reload. Its children draw nothing,
  // because a successful reload changes the followed status and the next render takes the grid
  // branch instead.
  if (refused) {
    body = (
      <StatusView
        load={{ status: inspirationsStatus, reload: () => loadInspirations(true) }}
        children={() => null}
      />
    );
  } else if (busy) {
    body = <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />;
  } else {
    body = (
      <div className={styles.column}>
        {iceland && (
          <>
            {chips}
            <NorkaDivider />
          </>
        )}
        <div ref={scroller} className={styles.scroller} data-testid="inspirations-list">
          {iceland ? <div style={{ height: 24 }} /> : chips}
          <InspirationGrid
            inspirations={filteredInspirations(filter) ?? []}
            padding="0 24px 24px"
          />
        </div>
        {iceland && scrolledAway && (
          <div className={styles.toTop}>
            <NorkaIconButton
              icon={NorkaIcons.arrowUp}
              label={texts.backToTop}
              backgroundColor={norkaColorVar('colorWhite')}
              iconColor={norkaColorVar('colorInk')}
              onPressed={() => scroller.current && scrollToTop(scroller.current)}
            />
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={styles.screen} data-testid="inspirations-tab">
      <PageFrame appBar={<InspirationsAppBar />}>{body}</PageFrame>
    </div>
  );
}
