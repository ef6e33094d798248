// The panel of products under the picture: busy while the search and the products load,
// then what was found. Dragged down, it goes; a new search brings it back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NorkaLoadingBall, NorkaSwipeDismiss } from '../../design';
import type { Product } from '../../models/product';
import type { ProductScore } from '../../models/visual_search';
import { logger } from '../../platform/logger';
import { useTexts } from '../../shell';
import styles from './results_sheet.module.css';
import { loadProductsBySku } from './visual_search_api';
import { VisualSearchResults } from './visual_search_results';

const log = logger('visual_search');

export type SheetPhase = 'none' | 'loading' | 'results';

export interface ResultsSheetState {
  readonly phase: SheetPhase;
  readonly products: readonly Product[];
  /** Each new search: a dismissed panel comes back for it. */
  readonly generation: number;
}

export interface ResultsSheetControl {
  readonly state: ResultsSheetState;
  searchStarted(): void;
  resultsArrived(results: readonly ProductScore[]): void;
  close(): void;
}

const closed: ResultsSheetState = { phase: 'none', products: [], generation: 0 };

/**
 * The panel's state. The products of the results load through the client API; the wait
 * ends with them, with none (an empty panel) or with a failure (`onFailed`), and stops
 * when the panel closes or the view goes.
 */
export function useResultsSheet(onFailed: (error: unknown) => void): ResultsSheetControl {
  const [state, setState] = useState<ResultsSheetState>(closed);
  const loading = useRef<AbortController | null>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => () => loading.current?.abort(), []);

  const stopLoading = () => {
    loading.current?.abort();
    loading.current = null;
  };

  const searchStarted = useCallback(() => {
    stopLoading();
    setState((s) => ({ phase: 'loading', products: [], generation: s.generation + 1 }));
  }, []);

  const resultsArrived = useCallback((results: readonly ProductScore[]) => {
    stopLoading();
    const request = new AbortController();
    loading.current = request;
    loadProductsBySku(
      results.map((result) => result.sku),
      request.signal,
    ).then(
      (products) => {
        if (request.signal.aborted) return;
        setState((s) => ({ ...s, phase: 'results', products }));
      },
      (error: unknown) => {
        if (request.signal.aborted) return;
        log.warning(`The products of a visual search did not load: ${error}`);
        setState((s) => ({ ...s, phase: 'none', products: [] }));
        failed.current(error);
      },
    );
  }, []);

  const close = useCallback(() => {
    stopLoading();
    setState((s) => ({ ...s, phase: 'none', products: [] }));
  }, []);

  return { state, searchStarted, resultsArrived, close };
}

export function ResultsSheet({ control }: { control: ResultsSheetControl }) {
  const texts = useTexts();
  const { phase, products, generation } = control.state;
  if (phase === 'none') return null;
  return (
    <section
      className={styles.sheet}
      aria-label={texts.similarProducts}
      data-testid="results-sheet"
    >
      <NorkaSwipeDismiss key={generation} direction="down" onDismissed={control.close}>
        <div className={styles.panel}>
          <span className={styles.handle} aria-hidden="true" />
          {phase === 'loading' ? (
            <div className={styles.busy}>
              <NorkaLoadingBall size="medium" label={texts.loading} />
            </div>
          ) : products.length > 0 ? (
            <VisualSearchResults products={products} />
          ) : (
            <p className={styles.empty}>{texts.weCouldntFindAny}</p>
          )}
        </div>
      </NorkaSwipeDismiss>
    </section>
  );
}
