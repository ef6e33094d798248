// The gallery's zoom dialog: the pictures and videos over the dimmed page, swiped one by
// one, each picture pinched up to four times its fitted size. A tap on a picture closes it.
// Loaded with its pan-and-zoom library on the first tap of a picture.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import {
  NetworkImageView,
  NorkaIconButton,
  NorkaIcons,
  NorkaLoadingBall,
  NorkaPageView,
  PageController,
  modalStack,
  useNorkaModal,
  useToolkitPhrases,
} from '../../design';
import { VideoView } from '../../widgets/video/video_view';
import { largestPicture, type ProductMediaItem } from './media_items';
import styles from './zoom_dialog.module.css';

export const ZOOM_MAX_SCALE = 4;
export const ZOOM_HERO_TAG = 'imageZoomDialogHeroTag';
/** A press that moved less than this (CSS px) and was let go soon is a tap. */
const TAP_SLOP = 10;
const TAP_MS = 350;

interface ZoomDialogProps {
  readonly items: readonly ProductMediaItem[];
  readonly start: number;
  readonly autoplay: boolean;
  readonly title: string;
}

function ZoomPicture({
  item,
  index,
  onTap,
}: {
  item: ProductMediaItem;
  index: number;
  onTap: () => void;
}) {
  const [scale, setScale] = useState(1);
  const press = useRef<{ x: number; y: number; at: number } | null>(null);
  return (
    <div className={styles.page} data-hero={`${ZOOM_HERO_TAG}!_${index}`}>
      <TransformWrapper
        minScale={1}
        maxScale={ZOOM_MAX_SCALE}
        centerOnInit
        doubleClick={{ mode: 'zoomIn', step: 0.7 }}
        // At its fitted size a picture lets the finger swipe to the next one.
        panning={{ disabled: scale <= 1 }}
        onTransform={(_ref, state) => setScale(state.scale)}
      >
        <TransformComponent
          wrapperClass={scale > 1 ? styles.zoomed : styles.fitted}
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <div
            className={styles.picture}
            data-testid="zoom-picture"
            data-scale={scale.toFixed(2)}
            onPointerDown={(event) => {
              press.current = { x: event.clientX, y: event.clientY, at: Date.now() };
            }}
            onPointerUp={(event) => {
              const start = press.current;
              press.current = null;
              if (!start || !event.isPrimary) return;
              const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
              if (moved < TAP_SLOP && Date.now() - start.at < TAP_MS) onTap();
            }}
          >
            <NetworkImageView
              url={largestPicture(item)}
              fit="contain"
              alt=""
              placeholder={
                <span className={styles.loading}>
                  <NorkaLoadingBall loadingColor="primary" size="large" />
                </span>
              }
            />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

function ZoomDialog({ items, start, autoplay, title }: ZoomDialogProps) {
  const modal = useNorkaModal();
  const phrases = useToolkitPhrases();
  const [controller] = useState(() => new PageController(start));
  useEffect(() => () => controller.dispose(), [controller]);
  const page = useSyncExternalStore(
    controller.subscribe,
    () => Math.round(controller.page),
    () => start,
  );
  const close = () => modal?.close();
  return (
    <div
      className={styles.dialog}
      data-closing={modal?.isClosing ?? false}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="zoom-dialog"
    >
      <NorkaPageView
        controller={controller}
        currentPage={page}
        label={title}
        className={styles.pager}
        pages={items.map((item, index) =>
          item.kind === 'video' ? (
            <div key={item.id} className={styles.page}>
              <VideoView videoId={item.url} url={item.url} autoplay={autoplay} label={title} />
            </div>
          ) : (
            <ZoomPicture key={item.id} item={item} index={index} onTap={close} />
          ),
        )}
      />
      <span className={styles.close}>
        <NorkaIconButton
          icon={NorkaIcons.close}
          variant="imageOverlay"
          size="medium"
          label={phrases.close}
          onPressed={close}
        />
      </span>
    </div>
  );
}

/** Opens the dialog at the picture `start`; it settles once the dialog has gone. */
export function openZoomDialog(props: ZoomDialogProps): Promise<void> {
  return modalStack
    .open<void>({ kind: 'prompt', dismissible: true, render: () => <ZoomDialog {...props} /> })
    .then(() => undefined);
}
