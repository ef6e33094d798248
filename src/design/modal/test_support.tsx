// Shared set-up of the modal tests: an English page with the app's hosts and a window width.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { NorkaToastHost } from '../toast/toast_host';
import { NorkaModalHost } from './modal_host';
import { modalStack, modalTransitionMs } from './modal_stack';

export function setScreenWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

export function renderWithHosts(page: ReactNode = null) {
  return render(
    <AppTextsScope locale={{ languageCode: 'en' }}>
      <NorkaToastHost>
        <NorkaModalHost>{page}</NorkaModalHost>
      </NorkaToastHost>
    </AppTextsScope>,
  );
}

/** Lets the exit animation of a closing modal run out. */
export async function afterExit(): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, modalTransitionMs + 20)));
}

export async function resetModals(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30));
  modalStack.reset();
}
