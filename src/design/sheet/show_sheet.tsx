import type { ReactNode } from 'react';
import { logger } from '../../platform/logger';
import type { NorkaButtonVariant, NorkaSheetFooterVariant } from '../enums';
import { modalStack, type NorkaModalHandle } from '../modal/modal_stack';
import { onDemand } from '../modal/on_demand';
import type { NorkaModalAction } from './sheet_content';

/** The sheet's panel, loaded with the first sheet shown. */
export const sheetPanel = onDemand(() => import('./sheet_panel').then((m) => m.NorkaSheetPanel));

export interface NorkaSheetOptions {
  title?: string;
  /** A tap on the page beside the sheet, or Escape, closes it. */
  barrierDismissible?: boolean;
  footer?: NorkaSheetFooterVariant;
  firstActionLabel?: string;
  onFirstAction?: NorkaModalAction;
  secondActionLabel?: string;
  onSecondAction?: NorkaModalAction;
  /** Variant of the first (main) action; the other action is `secondary`. */
  primaryVariant?: NorkaButtonVariant;
  /** An action button closes the sheet before its callback runs. */
  closeOnAction?: boolean;
  /** The main action comes before the other one. */
  primaryFirst?: boolean;
  /** The panel stays at the side even on a phone. */
  preferSide?: boolean;
  /** The panel is always at the bottom. */
  forceBottom?: boolean;
  /** Width of a side panel (480 unless given). */
  width?: number;
  /** Accessible name of a sheet without a title. */
  ariaLabel?: string;
  /** Runs after the sheet has gone, before the promise completes. */
  onClosed?: () => void;
}

/** The body of a sheet: a view, or a function of the sheet's handle. */
export type NorkaModalBody<T> = ReactNode | ((modal: NorkaModalHandle<T>) => ReactNode);

export function renderBody<T>(body: NorkaModalBody<T>, modal: NorkaModalHandle<T>): ReactNode {
  return typeof body === 'function' ? body(modal) : body;
}

/**
 * Opens a modal sheet over everything (from the right, or from the bottom on a phone)
 * and completes after it has closed and onClosed has run, with the value it was closed with.
 */
export function showNorkaSheet<T = void>(
  body: NorkaModalBody<T>,
  options: NorkaSheetOptions = {},
): Promise<T | undefined> {
  const NorkaSheetPanel = sheetPanel.loaded();
  if (!NorkaSheetPanel) {
    // Opens once its panel has arrived; without it (offline) it closes at once, unopened.
    return sheetPanel.load().then(
      () => showNorkaSheet(body, options),
      (error: unknown) => {
        logger('design').warning(`The sheet could not be shown: ${String(error)}`);
        return undefined;
      },
    );
  }
  const dismissible = options.barrierDismissible ?? true;
  return modalStack.open<T>({
    kind: 'sheet',
    dismissible,
    onClosed: options.onClosed,
    render: (modal) => (
      <NorkaSheetPanel
        title={options.title}
        body={renderBody(body, modal)}
        barrierDismissible={dismissible}
        footerVariant={options.footer ?? 'auto'}
        primaryLabel={options.firstActionLabel}
        onPrimary={options.onFirstAction}
        secondaryLabel={options.secondActionLabel}
        onSecondary={options.onSecondAction}
        primaryVariant={options.primaryVariant ?? 'primary'}
        closeOnAction={options.closeOnAction ?? true}
        primaryFirst={options.primaryFirst ?? false}
        preferSide={options.preferSide ?? false}
        forceBottom={options.forceBottom ?? false}
        width={options.width}
        ariaLabel={options.ariaLabel}
      />
    ),
  });
}
