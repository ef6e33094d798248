import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './norka_shimmer.module.css';

export const SHIMMER_PERIOD_MS = 1200;

interface ShimmerHost {
  ref: RefObject<HTMLDivElement | null>;
  /** When the host's sweep began; every skeleton below runs in step with it. */
  startedAt: number;
}

const ShimmerContext = createContext<ShimmerHost | null>(null);

export interface NorkaShimmerProps {
  children: ReactNode;
  className?: string;
}

/** Owns the sweep that every skeleton below it shows; draws nothing of its own. */
export function NorkaShimmer({ children, className }: NorkaShimmerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [host] = useState<ShimmerHost>(() => ({ ref, startedAt: performance.now() }));
  return (
    <ShimmerContext.Provider value={host}>
      <div
        ref={ref}
        className={[styles.host, className].filter(Boolean).join(' ')}
        aria-busy="true"
      >
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export interface NorkaSkeletonProps {
  /** The placeholder shape. */
  children: ReactNode;
  loading?: boolean;
  className?: string;
}

interface Placement {
  hostWidth: number;
  offsetX: number;
  delay: number;
}

/** A placeholder shape painted with its host's sweep. */
export function NorkaSkeleton({ children, loading = true, className }: NorkaSkeletonProps) {
  const host = useContext(ShimmerContext);
  const ref = useRef<HTMLSpanElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);

  // After the whole commit: the host's own element is attached only after its children's layout effects.
  useEffect(() => {
    const hostElement = host?.ref.current;
    const own = ref.current;
    if (!host || !hostElement || !own) return;
    const measure = () => {
      const hostRect = hostElement.getBoundingClientRect();
      const ownRect = own.getBoundingClientRect();
      setPlacement({
        hostWidth: hostRect.width,
        offsetX: ownRect.left - hostRect.left,
        delay: -((performance.now() - host.startedAt) % SHIMMER_PERIOD_MS),
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(hostElement);
    observer.observe(own);
    return () => observer.disconnect();
  }, [host]);

  if (!host) return loading ? <span className={styles.empty} /> : <>{children}</>;
  if (!loading) return <>{children}</>;

  const sweepStyle = placement
    ? ({
        '--host-width': `${placement.hostWidth}px`,
        '--offset-x': `${placement.offsetX}px`,
        animationDelay: `${placement.delay}ms`,
      } as CSSProperties)
    : undefined;

  return (
    <span ref={ref} className={[styles.skeleton, className].filter(Boolean).join(' ')}>
      {children}
      {placement && (
        <span className={styles.sweep} style={sweepStyle} data-testid="skeleton-sweep" />
      )}
    </span>
  );
}

/** The app's loading placeholder: one pale box with the sweep, filling its space. */
export function NorkaLoadingPlaceholder({ className }: { className?: string }) {
  return (
    <NorkaShimmer className={[styles.fill, className].filter(Boolean).join(' ')}>
      <NorkaSkeleton className={styles.fill}>
        <span className={styles.placeholder} />
      </NorkaSkeleton>
    </NorkaShimmer>
  );
}
