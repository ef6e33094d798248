import { ChangeNotifier } from '../../platform/change_notifier';
import { standardCurve } from './curve';

const frame = (callback: (time: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 16) as unknown as number);

const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

/**
 * Drives a horizontal page view (a scroll container whose pages are as wide as
 * it is) and tells listeners when the page position moves, also mid-swipe.
 */
export class PageController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private animation: number | null = null;
  private readonly onScroll = () => this.notifyListeners();

  constructor(private readonly initialPage = 0) {
    super();
  }

  /** The page in view, a fraction while between pages. */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.initialPage;
    return el.scrollLeft / el.clientWidth;
  }

  get pageCount(): number {
    return this.element?.children.length ?? 0;
  }

  get viewportWidth(): number {
    return this.element?.clientWidth ?? 0;
  }

  /** Bound by the page view; null when it goes. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      if (this.initialPage && element.clientWidth) element.scrollLeft = this.initialPage * element.clientWidth;
    }
    this.notifyListeners();
  }

  /** Moves the scroll offset by a distance in pixels, at once. */
  jumpBy(deltaPx: number): void {
    const el = this.element;
    if (!el) return;
    this.stopAnimation();
    el.scrollLeft = clampOffset(el, el.scrollLeft + deltaPx);
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    const el = this.element;
    if (!el) return;
    this.stopAnimation();
    el.scrollLeft = clampOffset(el, page * el.clientWidth);
    this.notifyListeners();
  }

  /** Animates to a page, 200 ms on the movement curve unless told otherwise. */
  animateToPage(page: number, durationMs = 200): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    this.stopAnimation();
    const from = el.scrollLeft;
    const to = clampOffset(el, page * el.clientWidth);
    if (durationMs <= 0 || from === to) {
      el.scrollLeft = to;
      this.notifyListeners();
      return Promise.resolve();
    }
    const snap = el.style.scrollSnapType;
    // Snapping would fight the animation's in-between offsets.
    el.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const t = Math.min(1, (time - start) / durationMs);
        el.scrollLeft = from + (to - from) * standardCurve(t);
        this.notifyListeners();
        if (t < 1) {
          this.animation = frame(step);
        } else {
          this.animation = null;
          el.style.scrollSnapType = snap;
          resolve();
        }
      };
      this.animation = frame(step);
    });
  }

  private stopAnimation(): void {
    if (this.animation !== null) cancelFrame(this.animation);
    this.animation = null;
  }

  dispose(): void {
    this.attach(null);
  }
}

function clampOffset(el: HTMLElement, offset: number): number {
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  return Math.min(max, Math.max(0, offset));
}
