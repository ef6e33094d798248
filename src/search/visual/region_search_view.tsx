// The picture with what the visual search found on it: a marker per region (tap one to
// search it), and the crop box of the searched part, whose corners and inside can be
// dragged. Everything is drawn in picture pixels and fitted into the view.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import { useListenable } from '../../platform/use_listenable';
import { useTexts } from '../../shell';
import {
  dragCorner,
  fitScale,
  moveBox,
  rectHeight,
  rectWidth,
  type Corner,
  type PictureFit,
  type Rect,
  type Size,
} from './region_geometry';
import {
  pictureServices,
  RegionSearch,
  type RegionSearchCallbacks,
  type RegionSearchServices,
} from './region_search';
import styles from './region_search_view.module.css';
import { requestRegions, requestSearch } from './visual_search_api';
import type { VisualSearchSettings } from './visual_search_settings';

const MARKER_RADIUS = 16;
const MARKER_PADDING = 10;
const HANDLE_SIDE = 16;
// The part of a handle that takes a finger: larger than its drawing.
const HANDLE_TOUCH_SIDE = 44;

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

function cornerPoint(rect: Rect, corner: Corner): { x: number; y: number } {
  return {
    x: corner === 'topLeft' || corner === 'bottomLeft' ? rect.left : rect.right,
    y: corner === 'topLeft' || corner === 'topRight' ? rect.top : rect.bottom,
  };
}

function servicesFor(settings: VisualSearchSettings): RegionSearchServices {
  return {
    ...pictureServices,
    regions: (jpeg, signal) => requestRegions(settings, jpeg, signal),
    search: (jpeg, signal) => requestSearch(settings, jpeg, signal),
  };
}

function usePictureUrl(picture: Blob): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const next = URL.createObjectURL(picture);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [picture]);
  return url;
}

function useViewSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

interface Drag {
  readonly pointerId: number;
  readonly corner: Corner | null;
  readonly from: { x: number; y: number };
  readonly start: Rect;
}

export interface RegionSearchViewProps extends RegionSearchCallbacks {
  readonly picture: Blob;
  readonly fit: PictureFit;
  readonly settings: VisualSearchSettings;
  /** A tap or a drag on the picture. */
  readonly onInteract?: () => void;
  /** Tests give their own picture handling and services. */
  readonly services?: RegionSearchServices;
}

export function RegionSearchView({
  picture,
  fit,
  settings,
  onInteract,
  services,
  ...callbacks
}: RegionSearchViewProps) {
  const texts = useTexts();
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const view = useViewSize(box);
  const url = usePictureUrl(picture);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const [search, setSearch] = useState<RegionSearch | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const next = new RegionSearch(services ?? servicesFor(settings), {
      onRegions: (regions) => latest.current.onRegions(regions),
      onSearchStart: () => latest.current.onSearchStart(),
      onResults: (results) => latest.current.onResults(results),
      onError: (error) => latest.current.onError(error),
    });
    setSearch(next);
    void next.start(picture);
    return () => next.dispose();
  }, [picture, settings, services]);

  useListenable(search ?? idle);
  const size = search?.picture ?? null;

  const pointIn = (event: ReactPointerEvent): { x: number; y: number } => {
    const matrix = svg.current?.getScreenCTM()?.inverse();
    if (!matrix) return { x: event.clientX, y: event.clientY };
    const point = new DOMPoint(event.clientX, event.clientY).matrixTransform(matrix);
    return { x: point.x, y: point.y };
  };

  const startDrag = (corner: Corner | null) => (event: ReactPointerEvent<SVGElement>) => {
    const rect = search?.selectedRect;
    if (!rect) return;
    event.stopPropagation();
    onInteract?.();
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, corner, from: pointIn(event), start: rect };
    search.cancelSearch();
  };
  const moveDrag = (event: ReactPointerEvent<SVGElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || !search || !size) return;
    const at = pointIn(event);
    const dx = at.x - current.from.x;
    const dy = at.y - current.from.y;
    search.drag(
      current.corner === null
        ? moveBox(current.start, dx, dy, size)
        : dragCorner(current.start, current.corner, dx, dy, size),
    );
  };
  const endDrag = (event: ReactPointerEvent<SVGElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (search?.selectedRect) search.select(search.selectedRect);
  };

  const scale = size ? fitScale(size, view, fit) : 1;
  const selected = search?.selectedRect ?? null;
  const handle = HANDLE_SIDE * scale;
  const touch = HANDLE_TOUCH_SIDE * scale;

  return (
    <div
      ref={setBox}
      className={styles.view}
      data-testid="region-search-view"
      onPointerDown={() => onInteract?.()}
    >
      {size && url ? (
        <svg
          ref={svg}
          className={styles.svg}
          viewBox={`0 0 ${size.width} ${size.height}`}
          preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
          // A group, not a picture: the regions in it are controls.
          role="group"
          aria-label={texts.similarProducts}
        >
          <image href={url} x={0} y={0} width={size.width} height={size.height} />
          {selected ? (
            <>
              <path
                className={styles.shade}
                fillRule="evenodd"
                d={`M0 0H${size.width}V${size.height}H0Z M${selected.left} ${selected.top}V${selected.bottom}H${selected.right}V${selected.top}Z`}
              />
              <rect
                className={styles.crop}
                x={selected.left}
                y={selected.top}
                width={rectWidth(selected)}
                height={rectHeight(selected)}
                onPointerDown={startDrag(null)}
                onPointerMove={moveDrag}
                onPointerUp={endDrag}
                onPointerCancel={endDrag}
                data-testid="crop-box"
              />
            </>
          ) : null}
          {(search?.regions ?? []).map((region, index) => {
            const r = region.region;
            const cx = (r.left + r.right) / 2;
            const cy = (r.top + r.bottom) / 2;
            return (
              <g
                key={index}
                className={styles.marker}
                role="button"
                tabIndex={0}
                aria-label={texts.searchThisArea}
                onPointerDown={(event) => event.stopPropagation()}
                onClick={() => {
                  onInteract?.();
                  search?.select(r);
                }}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  search?.select(r);
                }}
              >
                <circle
                  cx={cx}
                  cy={cy}
                  r={(MARKER_RADIUS + MARKER_PADDING) * scale}
                  className={styles.markerHalo}
                />
                <circle cx={cx} cy={cy} r={MARKER_RADIUS * scale} className={styles.markerDot} />
              </g>
            );
          })}
          {selected
            ? CORNERS.map((corner) => {
                const { x, y } = cornerPoint(selected, corner);
                return (
                  <g
                    key={corner}
                    onPointerDown={startDrag(corner)}
                    onPointerMove={moveDrag}
                    onPointerUp={endDrag}
                    onPointerCancel={endDrag}
                    data-corner={corner}
                  >
                    <rect
                      x={x - touch / 2}
                      y={y - touch / 2}
                      width={touch}
                      height={touch}
                      className={styles.touch}
                    />
                    <rect
                      x={x - handle / 2}
                      y={y - handle / 2}
                      width={handle}
                      height={handle}
                      className={styles.handle}
                    />
                    <rect
                      x={x - handle / 2 + handle / 3}
                      y={y - handle / 2 + handle / 3}
                      width={handle / 3}
                      height={handle / 3}
                      className={styles.handleDot}
                    />
                  </g>
                );
              })
            : null}
        </svg>
      ) : null}
    </div>
  );
}

// What the view listens to before its search exists: nothing ever changes.
const idle = new ChangeNotifier();
