import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader, type ImageLoadState } from './image_loader';
import styles from './network_image_view.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageViewProps {
  url: string;
  /** Text for screen readers; "" for a decorative picture. */
  alt?: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** Shown while the image loads (and when it fails without errorContent). */
  placeholder?: ReactNode;
  errorContent?: ReactNode;
  /** Fades the image in over the placeholder once it has loaded. */
  fadeIn?: boolean;
  /** Identifies the picture in memory when its URL carries changing parts. */
  cacheKey?: string;
  className?: string;
}

interface ViewState {
  key: string;
  state: ImageLoadState;
  synchronous: boolean;
}

/** A picture from the network with placeholder, error content and an optional fade-in. */
export function NetworkImageView({
  url,
  alt = '',
  fit,
  width,
  height,
  placeholder,
  errorContent,
  fadeIn = false,
  cacheKey,
  className,
}: NetworkImageViewProps) {
  const key = cacheKey ?? url;
  const loader = imageLoader();
  const initial = (): ViewState => ({
    key,
    state: loader.isLoaded(key) ? 'completed' : 'loading',
    synchronous: loader.isLoaded(key),
  });
  const [view, setView] = useState<ViewState>(initial);
  const [faded, setFaded] = useState(false);

  // A new URL starts over; a picture in memory shows at once.
  let current = view;
  if (view.key !== key) {
    current = initial();
    setView(current);
  }

  useEffect(() => {
    if (loader.isLoaded(key)) return;
    let live = true;
    loader.load(url, key).then(
      () => live && setView({ key, state: 'completed', synchronous: false }),
      () => live && setView({ key, state: 'failed', synchronous: false }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, key]);

  const fading = fadeIn && current.state === 'completed' && !current.synchronous;
  useEffect(() => {
    if (!fading) return;
    // Next frame, so the image is in the page at opacity 0 before it rises.
    const id = requestAnimationFrame(() => setFaded(true));
    return () => cancelAnimationFrame(id);
  }, [fading]);

  const boxStyle: CSSProperties = { width, height };
  const image = (extra = '') => (
    <img
      className={`${styles.image} ${extra}`}
      src={url}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: fit }}
      decoding="async"
    />
  );

  let content: ReactNode;
  if (current.state === 'loading') {
    content = current.synchronous ? null : (placeholder ?? null);
  } else if (current.state === 'failed') {
    content = errorContent ?? placeholder ?? null;
  } else if (!fading) {
    content = image();
  } else {
    content = (
      <span className={styles.stack}>
        <span className={styles.layer}>{placeholder}</span>
        <span className={styles.layer}>
          {image(`${styles.fading} ${faded ? styles.shown : ''}`)}
        </span>
      </span>
    );
  }

  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={boxStyle}
      data-state={current.state}
    >
      {content}
    </span>
  );
}
