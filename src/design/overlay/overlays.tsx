import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { modalStack, type NorkaModalHandle } from '../modal/modal_stack';
import { NorkaText } from '../text/norka_text';
import { OverlayLoadingBall } from './overlay_ball';
import styles from './overlays.module.css';

/** Fade time of the two overlays. */
export const overlayFadeMs = 200;
/** Slide and scrim time of the side panel. */
export const sidePanelMs = 250;

type FadeState = 'hidden' | 'entering' | 'shown' | 'leaving';

/** Keeps a layer mounted while it fades out; `animate` false shows it at once. */
function useFade(visible: boolean, animate: boolean): FadeState {
  const [state, setState] = useState<FadeState>(
    visible ? (animate ? 'entering' : 'shown') : 'hidden',
  );
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setState(
      visible ? (animate ? 'entering' : 'shown') : state === 'hidden' ? 'hidden' : 'leaving',
    );
  }
  useEffect(() => {
    if (state !== 'entering' && state !== 'leaving') return;
    const timer = setTimeout(
      () => setState(state === 'entering' ? 'shown' : 'hidden'),
      overlayFadeMs,
    );
    return () => clearTimeout(timer);
  }, [state]);
  return state;
}

export interface LoadingOverlayProps {
  visible: boolean;
  /** Colour of the layer; white unless given. */
  background?: string;
  animate?: boolean;
}

/** A layer over the content with the loading ball in its middle, fading in and out. */
export function LoadingOverlay({ visible, background, animate = true }: LoadingOverlayProps) {
  const state = useFade(visible, animate);
  if (state === 'hidden') return null;
  const style: CSSProperties = { background: background ?? 'var(--norka-color-white)' };
  return (
    <div className={styles.overlay} data-fade={state} style={style} aria-busy="true">
      <OverlayLoadingBall />
    </div>
  );
}

export interface MessageOverlayProps {
  visible: boolean;
  /** Without a text: the translated "nothing found" message. */
  text?: string | null;
}

/** A white layer with a centred message, fading in and out. */
export function MessageOverlay({ visible, text }: MessageOverlayProps) {
  const texts = useAppTexts();
  const state = useFade(visible, true);
  if (state === 'hidden') return null;
  return (
    <div
      className={styles.overlay}
      data-fade={state}
      style={{ background: 'var(--norka-color-white)' }}
    >
      <NorkaText text={text ?? texts?.weCouldntFindAny ?? ''} align="center" />
    </div>
  );
}

/** The static loading page: white, with the loading ball in the middle. */
export function FullScreenLoading() {
  return (
    <div className={styles.fullScreen} aria-busy="true">
      <OverlayLoadingBall />
    </div>
  );
}

/** How a screen opens and closes its side panel. */
export interface SidePanelScaffoldHandle {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export interface SidePanelScaffoldProps {
  content: ReactNode;
  panel: ReactNode;
  onOpenChanged?: (open: boolean) => void;
  /** Accessible name of the panel. */
  panelLabel?: string;
  /** The panel takes the scaffold's whole height (a filter panel) instead of its content's. */
  fullHeight?: boolean;
  ref?: Ref<SidePanelScaffoldHandle>;
}

/**
 * A screen with a panel that slides in from the right over a dim scrim. A tap on the
 * scrim, Escape or the back button closes it; the screen stays.
 */
export function SidePanelScaffold({
  content,
  panel,
  onOpenChanged,
  panelLabel,
  fullHeight = false,
  ref,
}: SidePanelScaffoldProps) {
  const [open, setOpen] = useState(false);
  const entry = useRef<NorkaModalHandle | null>(null);
  const changed = useRef(onOpenChanged);
  changed.current = onOpenChanged;
  const panelRef = useRef<HTMLDivElement>(null);

  const close = () => entry.current?.close();
  const openPanel = () => {
    if (entry.current) return;
    setOpen(true);
    changed.current?.(true);
    // The panel owns a history entry while open, so the back button closes it.
    void modalStack.open({
      kind: 'inline',
      dismissible: true,
      render: () => null,
      onClose: () => {
        entry.current = null;
        setOpen(false);
        changed.current?.(false);
      },
    });
    entry.current = modalStack.entries[modalStack.entries.length - 1]!.handle;
  };

  useImperativeHandle(ref, () => ({ open: openPanel, close, isOpen: open }));

  useEffect(() => {
    if (open) panelRef.current?.focus({ preventScroll: true });
  }, [open]);
  // A screen that goes away takes its panel's history entry with it.
  useEffect(() => () => entry.current?.close(), []);

  return (
    <div className={styles.scaffold}>
      <div className={styles.content} inert={open}>
        {content}
      </div>
      <div
        className={styles.scrim}
        data-open={open}
        aria-hidden="true"
        onClick={open ? close : undefined}
      />
      <div
        className={styles.panelArea}
        data-open={open}
        data-full-height={fullHeight || undefined}
        inert={!open}
      >
        <div
          ref={panelRef}
          className={styles.panel}
          role="dialog"
          aria-label={panelLabel}
          tabIndex={-1}
          onKeyDown={(event) => {
            if (event.key === 'Escape') {
              event.stopPropagation();
              close();
            }
          }}
        >
          {panel}
        </div>
      </div>
    </div>
  );
}
