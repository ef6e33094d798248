// How the app reaches a toast host. Every name below ends in the one host of toast_host.tsx.
import { useContext, type ReactNode } from 'react';
import { findHostFromElement, NorkaToastScope } from './toast_host';
import type { NorkaToastPosition, ToastPresenter } from './toast_controller';

/** Where a toast host is looked for: a host itself, a DOM node below one, or nothing. */
export type ToastTarget = ToastPresenter | Element | null | undefined;

function isPresenter(target: ToastTarget): target is ToastPresenter {
  return typeof target === 'object' && target !== null && 'showToastIn' in target;
}

/** The nearest toast host above the calling component, or none. */
export function useToastHost(): ToastPresenter | null {
  return useContext(NorkaToastScope);
}

/**
 * The nearest toast host above a DOM node (an event's target, a ref), or none.
 * Without a node: none.
 */
export function findToastHost(from: ToastTarget): ToastPresenter | null {
  if (isPresenter(from)) return from;
  return findHostFromElement(from);
}

/** What a toast shows besides the fixed choices; all optional. */
export interface ToastOptions {
  readonly message?: string | null;
  /** Content drawn in place of the message. */
  readonly content?: ReactNode;
  readonly position?: NorkaToastPosition | null;
  readonly durationSeconds?: number | null;
  /** Runs when the toast is tapped. */
  readonly onTap?: (() => void) | null;
}

/**
 * The one way the app shows a toast: through the host of `target`, with the app's fixed
 * choices (dismissed automatically after the duration, the position's default style, a
 * close button, no action label). With no host nothing happens.
 */
export function showToast(
  target: ToastTarget,
  { message, content, position, durationSeconds, onTap }: ToastOptions,
): void {
  findToastHost(target)?.showToastIn({
    message,
    content,
    position,
    autoDismiss: true,
    durationSeconds,
    style: null,
    showClose: true,
    actionLabel: null,
    onAction: onTap ?? null,
    onDismissed: null,
  });
}
