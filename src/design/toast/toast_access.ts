// How the app reaches a toast host. Every name below ends in the one host of toast_host.tsx.
import { useContext, type ReactNode } from 'react';
import { findHostFromElement, NorkaToastScope, rootToastHost } from './toast_host';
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
 * Without a node: none. `rootToastHost()` gives the app's main host.
 */
export function findToastHost(from: ToastTarget): ToastPresenter | null {
  if (isPresenter(from)) return from;
  return findHostFromElement(from);
}

/** The same lookup under the names other parts of the app use. */
export const toastHostOf = findToastHost;
export const toastScopeOf = findToastHost;

/**
 * Shows a message with the app's fixed choices: dismissed automatically after the
 * duration, the position's default style, a close button, no action label. With no
 * host nothing happens.
 */
export function showToast(
  target: ToastTarget,
  message?: string | null,
  content?: ReactNode,
  position?: NorkaToastPosition | null,
  durationSeconds?: number | null,
  onTap?: (() => void) | null,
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

/** A message with the default settings, through the nearest host. */
export function showToastInContext(target: ToastTarget, message: string): void {
  showToast(target, message);
}

export const showSnackMessage = showToastInContext;

/** The app's main toast: the host around the whole app. */
export function showMainToast(message: string): void {
  showToast(rootToastHost(), message);
}
