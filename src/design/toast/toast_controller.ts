// The state and timing of one toast host: one toast at a time, a new show call
// replaces the current toast and restarts its entrance.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { NorkaToastPosition, NorkaToastStyle } from '../enums';

export type { NorkaToastPosition, NorkaToastStyle };

/** Entrance and exit time of a toast. */
export const toastAnimationMs = 200;

/** Everything a show call may set; unset values take the host's defaults. */
export interface NorkaToastSettings {
  message?: string | null;
  content?: ReactNode;
  position?: NorkaToastPosition | null;
  autoDismiss?: boolean | null;
  durationSeconds?: number | null;
  style?: NorkaToastStyle | null;
  /** Unset counts as true. */
  showClose?: boolean | null;
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  onDismissed?: (() => void) | null;
}

/** A toast host's show operation, as the app reaches it. */
export interface ToastPresenter {
  showToastIn(settings: NorkaToastSettings): void;
  hideToast(): void;
}

/** A toast host (the name some callers use). */
export type ToastHost = ToastPresenter;

/** What the defaults depend on: the running platform and the screen width. */
export interface ToastEnvironment {
  platform: 'android' | 'ios' | 'other';
  screenWidth: number;
}

export type ToastPhase = 'hidden' | 'showing' | 'shown' | 'hiding';

export interface ToastState {
  visible: boolean;
  phase: ToastPhase;
  message: string | null;
  content: ReactNode;
  position: NorkaToastPosition;
  style: NorkaToastStyle;
  autoDismiss: boolean;
  durationSeconds: number;
  showClose: boolean;
  actionLabel: string;
  onAction: (() => void) | null;
  onDismissed: (() => void) | null;
  /** Grows with every show call, so the view can replay the entrance. */
  serial: number;
}

/** How long a toast stays: one second per 20 characters, between 5 and 10; 5 without a message. */
export function toastDurationSeconds(
  message: string | null | undefined,
  given?: number | null,
): number {
  if (given !== null && given !== undefined) return given;
  if (message === null || message === undefined) return 5;
  const seconds = Math.trunc((message.length * 50) / 1000);
  return Math.min(10, Math.max(5, seconds));
}

export function defaultToastPosition(env: ToastEnvironment): NorkaToastPosition {
  if (env.platform === 'android') return 'bottom';
  if (env.platform === 'ios') return 'top';
  return env.screenWidth > 599 ? 'topRight' : 'top';
}

export function defaultToastStyle(position: NorkaToastPosition): NorkaToastStyle {
  return position === 'top' ? 'banner' : 'bar';
}

function capitalizeFirst(label: string | null | undefined): string {
  if (!label) return '';
  return label.charAt(0).toUpperCase() + label.slice(1);
}

const hidden: ToastState = {
  visible: false,
  phase: 'hidden',
  message: null,
  content: null,
  position: 'top',
  style: 'banner',
  autoDismiss: false,
  durationSeconds: 5,
  showClose: true,
  actionLabel: '',
  onAction: null,
  onDismissed: null,
  serial: 0,
};

export class ToastController extends ChangeNotifier implements ToastPresenter {
  private current: ToastState = hidden;
  private phaseTimer: ReturnType<typeof setTimeout> | null = null;
  private dismissTimer: ReturnType<typeof setTimeout> | null = null;
  private dismissTimerStarted = false;
  private disposed = false;

  constructor(private readonly environment: () => ToastEnvironment) {
    super();
  }

  get state(): ToastState {
    return this.current;
  }

  readonly showToastIn = (settings: NorkaToastSettings): void => {
    if (this.disposed) return;
    const position = settings.position ?? defaultToastPosition(this.environment());
    const message = settings.message ?? null;
    this.clearPhaseTimer();
    this.cancelDismissTimer();
    this.dismissTimerStarted = false;
    this.set({
      visible: true,
      phase: 'showing',
      message,
      content: settings.content ?? null,
      position,
      style: settings.style ?? defaultToastStyle(position),
      autoDismiss: settings.autoDismiss ?? false,
      durationSeconds: toastDurationSeconds(message, settings.durationSeconds),
      showClose: settings.showClose ?? true,
      actionLabel: capitalizeFirst(settings.actionLabel),
      onAction: settings.onAction ?? null,
      onDismissed: settings.onDismissed ?? null,
      serial: this.current.serial + 1,
    });
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      this.set({ ...this.current, phase: 'shown' });
      if (this.current.autoDismiss) this.startDismissTimer();
    }, toastAnimationMs);
  };

  readonly hideToast = (): void => {
    if (this.disposed || !this.current.visible || this.current.phase === 'hiding') return;
    this.clearPhaseTimer();
    this.set({ ...this.current, phase: 'hiding' });
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      this.finishHidden();
    }, toastAnimationMs);
  };

  /** A confirmed swipe: the toast is gone at once. */
  swipedAway(): void {
    this.clearPhaseTimer();
    this.finishHidden();
  }

  /** The action button, or a tap on a toast without one: hide, then act. */
  runAction(): void {
    const action = this.current.onAction;
    this.hideToast();
    action?.();
  }

  pauseTimer(): void {
    this.cancelDismissTimer();
  }

  restartTimer(): void {
    if (!this.current.autoDismiss || !this.dismissTimerStarted) return;
    this.startDismissTimer();
  }

  /** The host is (again) on screen: a remount in development's strict mode revives it. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.clearPhaseTimer();
    this.cancelDismissTimer();
  }

  private finishHidden(): void {
    const wasVisible = this.current.visible;
    const onDismissed = this.current.onDismissed;
    this.cancelDismissTimer();
    this.set({ ...this.current, visible: false, phase: 'hidden' });
    if (wasVisible) onDismissed?.();
  }

  private startDismissTimer(): void {
    this.cancelDismissTimer();
    this.dismissTimerStarted = true;
    this.dismissTimer = setTimeout(() => {
      this.dismissTimer = null;
      this.hideToast();
    }, this.current.durationSeconds * 1000);
  }

  private cancelDismissTimer(): void {
    if (this.dismissTimer !== null) clearTimeout(this.dismissTimer);
    this.dismissTimer = null;
  }

  private clearPhaseTimer(): void {
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    this.phaseTimer = null;
  }

  private set(next: ToastState): void {
    this.current = next;
    this.notifyListeners();
  }
}
