/*
 * Drives a `RegionSearch` through fake services and watches its callbacks: from a picture to its
 * regions, then to a search of one box and its products. Searches stay open until a test answers
 * them, which lets a test settle them in a chosen order. The cases cover scaling, empty answers,
 * cancelling and failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductScore, VisualSearchRegion } from '../../models/visual_search';
import type { Rect } from './region_geometry';
import { RegionSearch, type RegionSearchServices } from './region_search';

const region = (confidence: number, box: Rect) =>
  VisualSearchRegion.fromJson({ confidence, region: box });
const score = (sku: string, value: number) => ProductScore.fromJson({ sku, score: value });

/** A 4000 × 3000 picture (sent at a factor of √12) and services that answer as told. */
function setUp(found: readonly VisualSearchRegion[] | null | Error) {
  // Three records shared by the fakes: the searches made, the crops encoded and the resolvers of
  // the open searches. `searched` and `answers` grow together, so one index means the same search
  // in both.
  const searched: { crop: Rect | null; signal: AbortSignal }[] = [];
  const crops: (Rect | null)[] = [];
  const answers: ((results: ProductScore[]) => void)[] = [];
  const services: RegionSearchServices = {
    decode: async () => ({ image: {} as CanvasImageSource, width: 4000, height: 3000 }),
    encode: async (_picture, crop) => {
      crops.push(crop);
      // The whole picture (crop null) is sent shrunk by √12, a crop at full size; regions found on
      // the whole picture must therefore be multiplied by √12.
      return { jpeg: new Blob([JSON.stringify(crop)]), factor: crop ? 1 : Math.sqrt(12) };
    },
    regions: async () => {
      if (found instanceof Error) throw found;
      return found;
    },
    search: (jpeg, signal) => {
      // The service sees only a JPEG, so the crop is taken from the latest encode; this holds as
      // long as no other encode comes between a crop and its search.
      searched.push({ crop: crops[crops.length - 1] ?? null, signal });
      // The promise ignores the abort signal, so a cancelled search can still be answered, as the
      // cancelling test needs.
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  const callbacks = {
    onRegions: vi.fn(),
    onSearchStart: vi.fn(),
    onResults: vi.fn(),
    onError: vi.fn(),
  };
  const search = new RegionSearch(services, callbacks);
  /** Answers the search of that number (the last one unless given). */
  const answer = (results: ProductScore[], index = answers.length - 1) => answers[index]!(results);
  return { search, callbacks, searched, answer };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets steps that nobody
 * awaits finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the region search of a picture', () => {
  it('grows the regions back to picture pixels, keeps them inside it, and searches the best', async () => {
    const s = Math.sqrt(12);
    const { search, callbacks, searched, answer } = setUp([
      region(0.9, { left: 100, top: 100, right: 500, bottom: 400 }),
      region(0.4, { left: 900, top: 700, right: 1300, bottom: 1000 }),
    ]);
    await search.start(new Blob(['picture']));
    // The second region overruns once scaled: 1300 × 3.464 ≈ 4503 and 1000 × 3.464 ≈ 3464, held to
    // the picture's 4000 and 3000.
    expect(search.regions!.map((r) => r.region)).toEqual([
      expect.objectContaining({ left: 100 * s, top: 100 * s, right: 500 * s, bottom: 400 * s }),
      expect.objectContaining({ left: 900 * s, top: 700 * s, right: 4000, bottom: 3000 }),
    ]);
    expect(search.selectedRect).toEqual(search.regions![0]!.region);
    expect(callbacks.onRegions).toHaveBeenCalledWith(search.regions);
    // `start` resolves without waiting for the products, so the search it sets off needs a flush
    // before it can be checked.
    await flush();
    expect(callbacks.onSearchStart).toHaveBeenCalledTimes(1);
    expect(searched.map((r) => r.crop)).toEqual([search.regions![0]!.region]);
    answer([score('47400002', 0.9)]);
    await flush();
    expect(callbacks.onResults).toHaveBeenCalledWith([score('47400002', 0.9)]);
  });

  // A null answer and an empty list must look the same to the page: `onRegions` gets null in both
  // cases.
  it.each([[null], [[]]])(
    'with %j found, reports no regions and searches nothing',
    async (found) => {
      const { search, callbacks, searched } = setUp(found);
      await search.start(new Blob(['picture']));
      await flush();
      expect(callbacks.onRegions).toHaveBeenCalledWith(null);
      expect(searched).toEqual([]);
    },
  );

  it('cancels the running search for a new box; the old answer is dropped', async () => {
    const { search, callbacks, searched, answer } = setUp([
      region(0.9, { left: 0, top: 0, right: 300, bottom: 300 }),
    ]);
    await search.start(new Blob(['picture']));
    await flush();
    const box = { left: 10, top: 10, right: 900, bottom: 900 };
    search.drag(box);
    // The abort is checked straight after `drag`, without a flush: the old search has to end as
    // the box starts to change, before `select` asks for the new one.
    expect(searched[0]!.signal.aborted).toBe(true);
    search.select(box);
    await flush();
    expect(searched[1]!.crop).toEqual(box);
    // The cancelled search is answered first, yet its products must not reach `onResults`; only
    // the second answer may.
    answer([score('47400001', 0.8)], 0);
    answer([score('12345', 0.5)], 1);
    await flush();
    expect(callbacks.onResults.mock.calls).toEqual([[[score('12345', 0.5)]]]);
    search.dispose();
    expect(searched[1]!.signal.aborted).toBe(true);
  });

  it('reports a failed regions request', async () => {
    const failure = new Error('The service answered 401');
    const { search, callbacks } = setUp(failure);
    // `start` must resolve even though the service throws: the failure goes to `onError`, and a
    // rejection here would fail the test.
    await search.start(new Blob(['picture']));
    expect(callbacks.onError).toHaveBeenCalledWith(failure);
    expect(callbacks.onRegions).not.toHaveBeenCalled();
  });
});
