/*
 * Drives checkAndInstall with hand-made registrations whose update() asks no server, so the cases
 * decide which worker is installing and which is waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkAndInstall } from './update_check';

class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out because the waiting code reads it in its listener:
   * an event sent while it still says 'installing' would be ignored.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

const asWorker = (w: FakeWorker) => w as unknown as ServiceWorker;

describe('the service-worker update check', () => {
  it('finishes only once a found build has installed, and then reports it waiting', async () => {
    const worker = new FakeWorker('installing');
    const registration = {
      installing: asWorker(worker) as ServiceWorker | null,
      waiting: null as ServiceWorker | null,
      update: vi.fn(async () => {}),
    };
    let answer: boolean | undefined;
    const check = checkAndInstall(registration).then((a) => (answer = a));
    await new Promise((r) => setTimeout(r, 10));
    expect(answer).toBeUndefined();

    registration.installing = null;
    registration.waiting = asWorker(worker);
    worker.become('installed');
    await check;
    expect(answer).toBe(true);
  });

  // A 'redundant' worker is already past installing, so the wait ends at once without any event.
  it.each([
    ['nothing new', null, false],
    ['a build that failed to install', new FakeWorker('redundant'), false],
  ])('answers no waiting build for %s', async (_, worker, expected) => {
    const registration = {
      installing: worker ? asWorker(worker) : null,
      waiting: null,
      update: async () => {},
    };
    expect(await checkAndInstall(registration)).toBe(expected);
  });

  it('stops waiting for an installation that never ends', async () => {
    const registration = {
      installing: asWorker(new FakeWorker('installing')),
      waiting: null,
      update: async () => {},
    };
    // 20 ms replaces the 15 second default; no event comes, so the timer ends the wait and nothing
    // is waiting.
    expect(await checkAndInstall(registration, 20)).toBe(false);
  });
});
