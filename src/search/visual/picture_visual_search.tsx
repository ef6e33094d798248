// The visual search over a picture the shopper already has (a photo from the gallery, a
// product page's picture): the regions and the crop box over it, fitted inside its box,
// and the panel of products. Without the visual search service there is an empty box.
import { showToast, useToastHost } from '../../design';
import { useTexts } from '../../shell';
import { RegionSearchView } from './region_search_view';
import { ResultsSheet, type ResultsSheetControl } from './results_sheet';
import styles from './visual_search.module.css';
import { useVisualSearchSettings } from './visual_search_settings';

export interface PictureVisualSearchProps {
  readonly picture: Blob;
  /** The panel's state, kept by the page (its back control closes the panel first). */
  readonly sheet: ResultsSheetControl;
  /** The search failed (the page tells the shopper and closes). */
  readonly onFailed: () => void;
}

export function PictureVisualSearch({ picture, sheet, onFailed }: PictureVisualSearchProps) {
  const settings = useVisualSearchSettings();
  const texts = useTexts();
  const toastHost = useToastHost();
  if (!settings) return <div className={styles.empty} data-testid="visual-search-off" />;
  return (
    <div className={styles.picture}>
      <RegionSearchView
        picture={picture}
        fit="contain"
        settings={settings}
        onRegions={(regions) => {
          if (!regions) showToast(toastHost, { message: texts.noRegionsFound });
        }}
        onSearchStart={sheet.searchStarted}
        onResults={sheet.resultsArrived}
        onError={onFailed}
        onInteract={sheet.close}
      />
      <ResultsSheet control={sheet} />
    </div>
  );
}
