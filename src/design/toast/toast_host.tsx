import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { devicePlatform } from '../../platform/device_platform';
import { useListenable } from '../../platform/use_listenable';
import { useOnDemand } from '../modal/on_demand';
import { screenWidth } from '../modal/screen_width';
import { ToastController, type ToastPresenter } from './toast_controller';
import styles from './toast_host.module.css';
import { toastView } from './toast_view_loader';

/** Publishes the nearest host's show operation to everything below it. */
export const NorkaToastScope = createContext<ToastPresenter | null>(null);

// Hosts by their element, so code outside React can find one from a DOM node.
const hostsByElement = new WeakMap<Element, ToastPresenter>();
const mountedRoots: ToastPresenter[] = [];

export function findHostFromElement(from: Element | null | undefined): ToastPresenter | null {
  for (let el: Element | null = from ?? null; el; el = el.parentElement) {
    const host = hostsByElement.get(el);
    if (host) return host;
  }
  return null;
}

/** The outermost mounted host (the one around the whole app), or none. */
export function rootToastHost(): ToastPresenter | null {
  return mountedRoots[0] ?? null;
}

const environment = () => ({ platform: devicePlatform(), screenWidth: screenWidth() });

/**
 * Wraps a subtree and shows one toast at a time above it. The app places one
 * around everything and each sheet has its own, so a sheet's toasts sit above it.
 */
export function NorkaToastHost({ children }: { children?: ReactNode }) {
  const parent = useContext(NorkaToastScope);
  const [controller] = useState(() => new ToastController(environment));
  const element = useRef<HTMLDivElement>(null);
  useListenable(controller);

  useEffect(() => {
    const el = element.current;
    controller.attach();
    if (el) hostsByElement.set(el, controller);
    const isRoot = parent === null;
    if (isRoot) mountedRoots.push(controller);
    return () => {
      if (el) hostsByElement.delete(el);
      if (isRoot) mountedRoots.splice(mountedRoots.indexOf(controller), 1);
      controller.dispose();
    };
  }, [controller, parent]);

  const state = controller.state;
  // The toast's drawing comes with the first toast (and is fetched while the page is idle).
  const ToastView = useOnDemand(toastView, state.visible);
  return (
    <div ref={element} className={parent ? styles.nestedHost : styles.host}>
      <NorkaToastScope.Provider value={controller}>{children}</NorkaToastScope.Provider>
      <div className={parent ? styles.nestedLayer : styles.layer} role="status" aria-live="polite">
        {state.visible && ToastView ? (
          <div
            key={state.serial}
            className={styles.placement}
            data-position={state.position}
            data-style={state.style}
            data-phase={state.phase}
          >
            <ToastView controller={controller} state={state} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
