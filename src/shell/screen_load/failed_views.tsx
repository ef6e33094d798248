// What a part that failed to render shows in its place: loaded only when one fails, so the
// first screen does not carry it.
import { PageFrame, StandardAppBar } from '../page/page_frame';
import { StatusErrorView } from './status_view';

/** A page that failed: its frame with the back control, the error and "Try again". */
export function FailedPageView({ onRetry }: { onRetry: () => void }) {
  return (
    <PageFrame appBar={<StandardAppBar />}>
      <StatusErrorView onRetry={onRetry} />
    </PageFrame>
  );
}

/** The app's last net: the error and "Try again". */
export function FailedRootView({ onRetry }: { onRetry: () => void }) {
  return <StatusErrorView onRetry={onRetry} />;
}
