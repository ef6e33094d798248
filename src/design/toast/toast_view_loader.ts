import { onDemand } from '../modal/on_demand';

/** The drawing of a shown toast, loaded with the first toast. */
export const toastView = onDemand(() => import('./toast_view').then((m) => m.ToastView));
