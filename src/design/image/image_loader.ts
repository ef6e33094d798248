/**
 * Loads network images for the image views: one load per URL at a time, a
 * memory of what has loaded (so a second view of the same picture shows at
 * once), and a few retries with a growing delay when a load fails.
 */

export type ImageLoadState = 'loading' | 'completed' | 'failed';

export interface ImageLoadResult {
  state: ImageLoadState;
  /** True when the image was already in memory when the view asked for it. */
  synchronous: boolean;
}

/** How a single attempt is made; the browser's image decoder by default. */
export type ImageFetcher = (url: string) => Promise<void>;

export interface ImageLoaderOptions {
  /** Attempts after the first failure. */
  retries: number;
  /** Delay before the first retry; each further delay doubles. */
  firstDelayMs: number;
  fetcher: ImageFetcher;
}

const browserFetcher: ImageFetcher = (url) =>
  new Promise<void>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`Image failed to load: ${url}`));
    image.src = url;
  });

declare global {
  /** Pictures the start's preloader has loaded (a returning start's first home pictures). */
  var __tuvoStartPictures: string[] | undefined;
}

export const IMAGE_RETRY_DEFAULTS = { retries: 3, firstDelayMs: 1000 } as const;

/** A load's own retries: `retries` more attempts, each `delayMs` after the last failure. */
export interface ImageRetry {
  retries: number;
  delayMs: number;
}

/** The delay before retry number `attempt` (1-based): 1 s, 2 s, 4 s … */
export function imageRetryDelay(
  attempt: number,
  firstDelayMs: number = IMAGE_RETRY_DEFAULTS.firstDelayMs,
): number {
  return firstDelayMs * 2 ** (attempt - 1);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ImageLoader {
  private readonly loaded = new Set<string>();
  private readonly running = new Map<string, Promise<void>>();
  private readonly options: ImageLoaderOptions;

  constructor(options: Partial<ImageLoaderOptions> = {}) {
    this.options = { ...IMAGE_RETRY_DEFAULTS, fetcher: browserFetcher, ...options };
  }

  /** Whether the image under this key is in memory already. */
  isLoaded(key: string): boolean {
    // Or the browser has it from the start's preloader: drawn at once, never loaded again.
    return this.loaded.has(key) || !!globalThis.__tuvoStartPictures?.includes(key);
  }

  /**
   * Loads the image; resolves when it has loaded, rejects after the last retry
   * has failed. Views that ask for the same key share one load; `retry` replaces the
   * growing delays with steady ones (a pre-load that should keep trying briefly).
   */
  load(url: string, cacheKey: string = url, retry?: ImageRetry): Promise<void> {
    if (this.isLoaded(cacheKey)) return Promise.resolve();
    const running = this.running.get(cacheKey);
    if (running) return running;
    const task = this.attempt(url, retry).then(
      () => {
        this.loaded.add(cacheKey);
        this.running.delete(cacheKey);
      },
      (error: unknown) => {
        this.running.delete(cacheKey);
        throw error;
      },
    );
    this.running.set(cacheKey, task);
    return task;
  }

  private async attempt(url: string, retry?: ImageRetry): Promise<void> {
    const { firstDelayMs, fetcher } = this.options;
    const retries = retry?.retries ?? this.options.retries;
    for (let attempt = 0; ; attempt++) {
      try {
        await fetcher(url);
        return;
      } catch (error) {
        if (attempt >= retries) throw error;
        await sleep(retry ? retry.delayMs : imageRetryDelay(attempt + 1, firstDelayMs));
      }
    }
  }

  /** Forgets what has loaded (tests, or memory pressure). */
  clear(): void {
    this.loaded.clear();
  }
}

let activeLoader = new ImageLoader();

export function imageLoader(): ImageLoader {
  return activeLoader;
}

/** Replaces the app's image loader; null puts back a fresh browser one. */
export function setImageLoader(loader: ImageLoader | null): void {
  activeLoader = loader ?? new ImageLoader();
}
