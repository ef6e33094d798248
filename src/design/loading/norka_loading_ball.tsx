import type { CSSProperties, ReactNode } from 'react';
import type { NorkaBallLoadingColor, NorkaBallSize } from '../enums';
import { useNorkaColors } from '../scope/norka_theme_scope';
import styles from './norka_loading_ball.module.css';

const diameters: Record<NorkaBallSize, number> = { small: 4, medium: 8, large: 16 };

export const ballDiameter = (size: NorkaBallSize): number => diameters[size] ?? diameters.small;

export interface NorkaLoadingBallProps {
  size?: NorkaBallSize;
  loadingColor?: NorkaBallLoadingColor;
  /** Wins over the loading colour. */
  color?: string;
  /** Announced to assistive tech as a status; without it the ball is decoration. */
  label?: string;
}

/**
 * The busy indicator: one ball bouncing in a column d wide and 5 d tall, rising three
 * diameters in a 700 ms cycle; the large ball squashes on the floor before it rises.
 */
export function NorkaLoadingBall({
  size = 'medium',
  loadingColor = 'primary',
  color,
  label,
}: NorkaLoadingBallProps) {
  const palette = useNorkaColors();
  const d = ballDiameter(size);
  const fill =
    color ??
    (loadingColor === 'secondary'
      ? palette.colorWhite
      : loadingColor === 'emphasized'
        ? palette.colorBrandBlue
        : palette.colorInk);
  return (
    <span
      className={styles.column}
      style={{ '--ball': `${d}px` } as CSSProperties}
      data-size={size}
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <span className={styles.box} style={{ width: d, height: 5 * d }}>
        <span className={`${styles.lift} ${size === 'large' ? styles.liftLarge : ''}`}>
          <span
            className={`${styles.ball} ${size === 'large' ? styles.squash : ''}`}
            style={{ width: d, height: d, background: fill }}
            data-testid="norka-ball"
          />
        </span>
      </span>
    </span>
  );
}

export interface NorkaBallLoadingProps extends NorkaLoadingBallProps {
  /** Where the ball sits in the area; centre by default. */
  align?: 'center' | 'start' | 'end';
  /**
   * With children: the ball covers their area while this is set. Without children the
   * ball shows while set (always when absent).
   */
  loading?: boolean;
  children?: ReactNode;
}

const placement = { center: 'center', start: 'flex-start', end: 'flex-end' } as const;

/** The loading ball placed in an area, optionally over content while a flag is set. */
export function NorkaBallLoading({
  align = 'center',
  loading,
  children,
  ...ball
}: NorkaBallLoadingProps) {
  const show = loading ?? true;
  const place = { alignItems: placement[align], justifyContent: placement[align] };
  if (children === undefined) {
    return show ? (
      <div className={styles.area} style={place}>
        <NorkaLoadingBall {...ball} />
      </div>
    ) : null;
  }
  return (
    <div className={styles.holder} aria-busy={show || undefined}>
      {children}
      {show && (
        <div className={styles.cover} style={place}>
          <NorkaLoadingBall {...ball} />
        </div>
      )}
    </div>
  );
}
