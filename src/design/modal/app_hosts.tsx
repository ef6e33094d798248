import type { ReactNode } from 'react';
import { NorkaToastHost } from '../toast/toast_host';
import { NorkaModalHost } from './modal_host';

/**
 * The design system's hosts for the app's root, around everything: the main toast host
 * outside the modal layer (its toasts stay above sheets and prompts and usable while the
 * page is inert) and the modal stack inside it.
 */
export function NorkaAppHosts({ children }: { children?: ReactNode }) {
  return (
    <NorkaToastHost>
      <NorkaModalHost>{children}</NorkaModalHost>
    </NorkaToastHost>
  );
}
