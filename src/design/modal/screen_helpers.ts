// Small shared operations of screens that open sheets, prompts and panels.
import { useEffect, useRef } from 'react';
import { modalStack, type NorkaModalHandle } from './modal_stack';

/**
 * The back button for a screen with an open panel: while `open` is set, back (or
 * `closeTopModal`) reports false through `onOpenChanged` and the screen stays.
 */
export function usePanelBack(open: boolean, onOpenChanged: (open: boolean) => void): void {
  const changed = useRef(onOpenChanged);
  useEffect(() => {
    changed.current = onOpenChanged;
  });
  useEffect(() => {
    if (!open) return;
    let handle: NorkaModalHandle | null = null;
    let closedByBack = true;
    void modalStack.open({
      kind: 'inline',
      dismissible: true,
      render: () => null,
      onClose: () => {
        if (closedByBack) changed.current(false);
      },
    });
    handle = modalStack.entries[modalStack.entries.length - 1]!.handle;
    return () => {
      // The screen closed the panel itself: drop the history entry without reporting back.
      closedByBack = false;
      handle?.close();
    };
  }, [open]);
}
