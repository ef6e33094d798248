// One update check of the service worker, waited out until a found build has installed.

/** What the check needs of a service-worker registration. */
export interface CheckedRegistration {
  readonly installing: ServiceWorker | null;
  readonly waiting: ServiceWorker | null;
  update(): Promise<unknown>;
}

const INSTALL_WAIT_MS = 15_000;

/** Until the worker has installed (or failed to), for at most a while. */
function installed(worker: ServiceWorker, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (worker.state === 'installing') return;
      finish();
    };
    const finish = () => {
      worker.removeEventListener('statechange', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, waitMs);
    worker.addEventListener('statechange', done);
    done();
  });
}

/**
 * Asks the server for a newer build and waits until a found one has finished installing.
 * Answers whether a newer build now waits.
 */
export async function checkAndInstall(
  registration: CheckedRegistration,
  waitMs = INSTALL_WAIT_MS,
): Promise<boolean> {
  await registration.update();
  const installing = registration.installing;
  if (installing) await installed(installing, waitMs);
  return registration.waiting !== null;
}
