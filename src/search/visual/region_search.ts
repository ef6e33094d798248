// The region search over one picture: the whole picture to the regions service, the best
// region selected and searched, and a new search for each box the shopper picks. A new
// request of a kind cancels the running one.
import type { ProductScore, VisualSearchRegion } from '../../models/visual_search';
import { ChangeNotifier } from '../../platform/change_notifier';
import { clampRect, scaleRect, type Rect } from './region_geometry';
import { decodePicture, encodeUpload, type DecodedPicture, type UploadImage } from './upload_image';

export interface RegionSearchCallbacks {
  /** The regions found (best first), or null when the service found none. */
  onRegions(regions: readonly VisualSearchRegion[] | null): void;
  onSearchStart(): void;
  onResults(results: readonly ProductScore[]): void;
  onError(error: unknown): void;
}

/** What the search needs of the picture and the services; tests give their own. */
export interface RegionSearchServices {
  decode(picture: Blob): Promise<DecodedPicture>;
  encode(picture: DecodedPicture, crop: Rect | null): Promise<UploadImage>;
  regions(jpeg: Blob, signal: AbortSignal): Promise<readonly VisualSearchRegion[] | null>;
  search(jpeg: Blob, signal: AbortSignal): Promise<readonly ProductScore[]>;
}

export const pictureServices = { decode: decodePicture, encode: encodeUpload };

const isAbort = (error: unknown) => (error as { name?: unknown }).name === 'AbortError';

export class RegionSearch extends ChangeNotifier {
  picture: DecodedPicture | null = null;
  /** The regions in picture pixels, best first; null before the answer or when none. */
  regions: readonly VisualSearchRegion[] | null = null;
  selectedRect: Rect | null = null;
  private regionsRequest: AbortController | null = null;
  private searchRequest: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly services: RegionSearchServices,
    private readonly callbacks: RegionSearchCallbacks,
  ) {
    super();
  }

  async start(picture: Blob): Promise<void> {
    try {
      this.picture = await this.services.decode(picture);
      if (this.disposed) return;
      this.notifyListeners();
      await this.findRegions();
    } catch (error) {
      if (!this.disposed && !isAbort(error)) this.callbacks.onError(error);
    }
  }

  private async findRegions(): Promise<void> {
    const picture = this.picture!;
    this.regionsRequest?.abort();
    const request = new AbortController();
    this.regionsRequest = request;
    const upload = await this.services.encode(picture, null);
    const found = await this.services.regions(upload.jpeg, request.signal);
    if (this.disposed || request.signal.aborted) return;
    if (!found || found.length === 0) {
      this.regions = null;
      this.notifyListeners();
      this.callbacks.onRegions(null);
      return;
    }
    // The service saw the downscaled picture: its boxes grow back by the same factor.
    this.regions = found.map((region) => ({
      ...region,
      region: {
        ...region.region,
        ...clampRect(scaleRect(region.region, upload.factor), picture),
      },
    }));
    this.selectedRect = this.regions[0]!.region;
    this.notifyListeners();
    void this.search();
    this.callbacks.onRegions(this.regions);
  }

  /** Searches the selected box (again). */
  async search(): Promise<void> {
    const picture = this.picture;
    const rect = this.selectedRect;
    if (!picture || !rect || this.disposed) return;
    this.cancelSearch();
    const request = new AbortController();
    this.searchRequest = request;
    this.callbacks.onSearchStart();
    try {
      const upload = await this.services.encode(picture, rect);
      if (request.signal.aborted) return;
      const results = await this.services.search(upload.jpeg, request.signal);
      if (this.disposed || request.signal.aborted) return;
      this.callbacks.onResults(results);
    } catch (error) {
      if (!this.disposed && !request.signal.aborted && !isAbort(error)) {
        this.callbacks.onError(error);
      }
    }
  }

  /** A tapped region, or a box dragged into place: it is searched. */
  select(rect: Rect): void {
    this.selectedRect = rect;
    this.notifyListeners();
    void this.search();
  }

  /** The box while it is dragged: drawn, not searched (a running search stops). */
  drag(rect: Rect): void {
    this.cancelSearch();
    this.selectedRect = rect;
    this.notifyListeners();
  }

  cancelSearch(): void {
    this.searchRequest?.abort();
    this.searchRequest = null;
  }

  dispose(): void {
    this.disposed = true;
    this.regionsRequest?.abort();
    this.cancelSearch();
    this.picture?.close?.();
  }
}
