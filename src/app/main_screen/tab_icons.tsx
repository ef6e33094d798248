// The tab glyphs of the design system's icon set, in tab order.
import { NorkaIcon } from '../../design';

export const tabIconCodePoints: readonly number[] = [59850, 59879, 59926, 59848, 59986];

export function TabIcon({ codePoint, size = 24 }: { codePoint: number; size?: number }) {
  return <NorkaIcon icon={codePoint} size={size} />;
}
