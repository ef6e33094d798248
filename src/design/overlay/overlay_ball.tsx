import { NorkaBallLoading } from '../loading/norka_loading_ball';

/** The loading ball of the overlays (emphasized, medium). */
export function OverlayLoadingBall() {
  return <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />;
}
