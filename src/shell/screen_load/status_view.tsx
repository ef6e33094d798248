// The one view of where a screen's load stands: the loading balls while it runs, the error
// with a way to try again, the screen's empty text for an empty answer, else the screen.
import type { ReactNode } from 'react';
import { NorkaBallLoading, NorkaButton, NorkaInlineMessage } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { useTaskStatus } from '../../net/use_task_status';
import type { ScreenLoad } from './use_screen_load';
import styles from './status_view.module.css';

export interface StatusViewProps<T> {
  /** The screen's load (from `useScreenLoad`). */
  readonly load: ScreenLoad<T>;
  /** Whether loaded data counts as empty (an empty list); `empty` is shown then. */
  readonly isEmpty?: (data: T) => boolean;
  /** What an empty answer shows: the screen's own text ("Your bag is empty"). */
  readonly empty?: ReactNode;
  /** The screen's content for the loaded data. */
  readonly children: (data: T) => ReactNode;
}

export function StatusView<T>({ load, isEmpty, empty, children }: StatusViewProps<T>) {
  const status = useTaskStatus(load.status);
  if (status.state === 'error') return <StatusErrorView onRetry={load.reload} />;
  const data = status.data;
  if (status.state !== 'loaded' || data === null) {
    // Working, not started yet, or cancelled on the way to the next load.
    return (
      <div className={styles.centre} data-testid="status-loading">
        <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
      </div>
    );
  }
  if (isEmpty?.(data) && empty !== undefined) {
    return (
      <div className={styles.centre} data-testid="status-empty">
        {empty}
      </div>
    );
  }
  return <>{children(data)}</>;
}

/** The status view's error: what went wrong, and a button that tries again. */
export function StatusErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useAppTexts();
  return (
    <div className={styles.centre} data-testid="status-error">
      <NorkaInlineMessage
        type="negative"
        title={texts?.somethingWentWrong ?? ''}
        body={
          <div className={styles.retry}>
            <NorkaButton variant="secondary" label={texts?.tryAgain ?? ''} onPressed={onRetry} />
          </div>
        }
      />
    </div>
  );
}
