import { ChangeNotifier } from '../../platform/change_notifier';
import { animateScrollLeft, maxScrollLeft, type ScrollAnimation } from './scroll_animation';

/**
 * Drives a horizontal page view (a scroll container whose pages are as wide as
 * it is) and tells listeners when the page position moves, also mid-swipe.
 */
export class PageController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private animation: ScrollAnimation | null = null;
  // Measured when the view scrolls or moves, never while a component renders: the page
  // views read these in their render.
  private measuredPage: number;
  private measuredWidth = 0;
  private readonly onScroll = () => this.changed();

  constructor(private readonly initialPage = 0) {
    super();
    this.measuredPage = initialPage;
  }

  /** The page in view, a fraction while between pages. */
  get page(): number {
    return this.measuredPage;
  }

  get pageCount(): number {
    return this.element?.children.length ?? 0;
  }

  get viewportWidth(): number {
    return this.measuredWidth;
  }

  private measure(): void {
    const el = this.element;
    this.measuredWidth = el?.clientWidth ?? 0;
    this.measuredPage =
      !el || this.measuredWidth === 0 ? this.initialPage : el.scrollLeft / this.measuredWidth;
  }

  private changed(): void {
    this.measure();
    this.notifyListeners();
  }

  /** Bound by the page view; null when it goes. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      if (this.initialPage && element.clientWidth)
        element.scrollLeft = this.initialPage * element.clientWidth;
    }
    this.changed();
  }

  /** Moves the scroll offset by a distance in pixels, at once. */
  jumpBy(deltaPx: number): void {
    const el = this.element;
    if (!el) return;
    this.stopAnimation();
    el.scrollLeft = clampOffset(el, el.scrollLeft + deltaPx);
    this.changed();
  }

  jumpToPage(page: number): void {
    const el = this.element;
    if (!el) return;
    this.stopAnimation();
    el.scrollLeft = clampOffset(el, page * el.clientWidth);
    this.changed();
  }

  /** Animates to a page, 200 ms on the movement curve unless told otherwise. */
  animateToPage(page: number, durationMs = 200): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    this.stopAnimation();
    const animation = animateScrollLeft(el, page * el.clientWidth, durationMs, () =>
      this.changed(),
    );
    this.animation = animation;
    return animation.done.then(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  private stopAnimation(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  dispose(): void {
    this.attach(null);
  }
}

function clampOffset(el: HTMLElement, offset: number): number {
  return Math.min(maxScrollLeft(el), Math.max(0, offset));
}
