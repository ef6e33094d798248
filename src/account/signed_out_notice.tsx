// The notice of a session the back end ended: a way to sign in again, or to stay signed out.
import { showNorkaPrompt } from '../design';
import { appTextsFor, currentAppLocale, signInAgain } from '../shell';

export function showSignedOutNotice(): void {
  const texts = appTextsFor(currentAppLocale());
  void showNorkaPrompt<void>(
    <p className="norka-text-regular14" data-testid="signed-out-notice">
      {texts.youWereSignedOut}
    </p>,
    undefined,
    {
      ariaLabel: texts.youWereSignedOut,
      firstActionLabel: texts.login,
      onFirstAction: (modal) => {
        modal.close();
        signInAgain();
      },
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(),
      primaryVariant: 'emphasized',
    },
  );
}
