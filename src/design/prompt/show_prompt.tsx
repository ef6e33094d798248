import { logger } from '../../platform/logger';
import { modalStack } from '../modal/modal_stack';
import { onDemand } from '../modal/on_demand';
import { renderBody, type NorkaModalBody } from '../sheet/show_sheet';
import type { NorkaPromptOptions } from './prompt_view';

export {
  NorkaPrompt,
  resolvePromptFooter,
  type NorkaPromptOptions,
  type NorkaPromptProps,
} from './prompt_view';

/** The prompt box, loaded with the first prompt shown. */
export const promptView = onDemand(() => import('./prompt_view').then((m) => m.NorkaPrompt));

/**
 * Opens the centred prompt over a dimmed page. Its actions get the prompt's handle and
 * close it themselves (`modal.close(result)`); the promise completes with that result
 * once the prompt has gone.
 */
export function showNorkaPrompt<T = void>(
  body: NorkaModalBody<T>,
  title?: string,
  options: NorkaPromptOptions = {},
): Promise<T | undefined> {
  const NorkaPrompt = promptView.loaded();
  if (!NorkaPrompt) {
    // Opens once its box has arrived; without it (offline) it closes at once, unopened.
    return promptView.load().then(
      () => showNorkaPrompt(body, title, options),
      (error: unknown) => {
        logger('design').warning(`The prompt could not be shown: ${String(error)}`);
        return undefined;
      },
    );
  }
  const dismissible = options.dismissible ?? true;
  return modalStack.open<T>({
    kind: 'prompt',
    dismissible,
    render: (modal) => (
      <NorkaPrompt
        {...options}
        dismissible={dismissible}
        title={title}
        body={renderBody(body, modal)}
      />
    ),
  });
}
