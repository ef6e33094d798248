// A link the back end answers with (a wallet pass, a document), opened once its request has
// loaded. Apart from the link rules so that only the screens that ask for one carry it.
import type { TaskStatus } from '../../net/task_status';
import { openOutsideLink } from './outside_links';

/**
 * Opens the link a request answers with once it has loaded (escaped slashes mended);
 * reports a link that cannot be opened, or a failed request, through `onFailure`.
 * Answers the listener's removal.
 */
export function openLoadedLink(status: TaskStatus<string>, onFailure: () => void): () => void {
  const listener = () => {
    if (status.state === 'loaded') {
      const link = (status.data ?? '').replaceAll('\\', '');
      if (!openOutsideLink(link, 'answer', 'default')) onFailure();
    } else if (status.state === 'error') {
      onFailure();
    }
  };
  status.addListener(listener);
  return () => status.removeListener(listener);
}
