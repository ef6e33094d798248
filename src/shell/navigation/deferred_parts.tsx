// Parts of a page or a sheet whose code comes in a chunk of its own (made by `lazyPart`),
// drawn without a fallback: React holds a revealed one for 300 ms however quickly the code
// came.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { preloadComponentCode } from '../routes';
import { useCodeLate } from './navigator_view';

export interface DeferredPartsProps {
  /** The parts `children` draws whose code may still be coming. */
  readonly parts: readonly unknown[];
  /** What shows in their place once their code is late. */
  readonly loading: ReactNode;
  readonly children: ReactNode;
}

/**
 * Draws `children` once the code of `parts` is in: at once when it is; otherwise nothing in
 * their place until it comes, and `loading` only once it is late (as a page whose code is
 * coming). A part whose code fails to come meets its drawing, and the error view there.
 */
export function DeferredParts({ parts, loading, children }: DeferredPartsProps) {
  const [coming] = useState(() => {
    const loads = parts.map(preloadComponentCode).filter((load) => load !== null);
    return loads.length > 0 ? Promise.all(loads) : null;
  });
  const [drawn, setDrawn] = useState(coming === null);
  const late = useCodeLate(!drawn);
  useEffect(() => {
    if (!coming) return;
    let live = true;
    const draw = () => live && setDrawn(true);
    coming.then(draw, draw);
    return () => {
      live = false;
    };
  }, [coming]);
  if (!drawn) return late ? loading : null;
  // What else the parts wait for (their texts, say) shows the loading view meanwhile.
  return <Suspense fallback={loading}>{children}</Suspense>;
}
