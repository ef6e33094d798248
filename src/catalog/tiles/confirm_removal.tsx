// The question before a line leaves a list.
import { NorkaText, showNorkaPrompt } from '../../design';
import type { AppTexts } from '../../l10n/app_texts';

/** Asks before a line goes: a danger confirm and a cancel; a tap outside also cancels. */
export async function confirmLineRemoval(texts: AppTexts): Promise<boolean> {
  const confirmed = await showNorkaPrompt<boolean>(
    <NorkaText text={texts.areYouSureYouWant} style={{ whiteSpace: 'pre-line' }} />,
    texts.deleteItem,
    {
      firstActionLabel: texts.delete,
      onFirstAction: (modal) => modal.close(true),
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(false),
      primaryVariant: 'danger',
      dismissible: true,
    },
  );
  return confirmed === true;
}
