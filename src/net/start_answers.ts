// The answers the start's preloader asked for ahead of the app: the home's first requests,
// sent from the page while the bundle was still on its way. A request of the app that is the
// same (a GET of that address, in that language and shop, with nobody signed in) takes its
// answer, once; any other request, or one past the start, goes to the network.

/** One request the preloader sent, as it leaves it on the page. */
export interface StartAnswer {
  readonly url: string;
  readonly language: string;
  readonly shop: string;
  /** When it was sent (performance.now()). */
  readonly at: number;
  readonly response: Promise<Response>;
}

declare global {
  var __tuvoStartAnswers: StartAnswer[] | undefined;
}

/** An answer older than this is not taken: the app asks afresh. */
export const START_ANSWER_FRESH_MS = 30_000;

function take(request: Request): Promise<Response> | null {
  const list = globalThis.__tuvoStartAnswers;
  if (!list || list.length === 0) return null;
  if (request.method !== 'GET' || request.headers.has('authorization')) return null;
  const index = list.findIndex(
    (answer) =>
      answer.url === request.url &&
      answer.language === request.headers.get('accept-language') &&
      answer.shop === request.headers.get('shop-id'),
  );
  if (index < 0) return null;
  const [answer] = list.splice(index, 1);
  return performance.now() - answer!.at <= START_ANSWER_FRESH_MS ? answer!.response : null;
}

/** Settles as the answer does, or fails as `signal` aborts. */
function abortable(response: Promise<Response>, signal: AbortSignal | null): Promise<Response> {
  if (!signal) return response;
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
    response.then(resolve, reject);
  });
}

/**
 * `fetch` that first looks for the preloader's answer to the same request; a preloaded
 * request that failed (offline, say) is sent again.
 */
export function withStartAnswers(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const request = input instanceof Request ? input : null;
    const answer = request ? take(request) : null;
    if (!answer) return send(input, init);
    return abortable(
      answer.then(
        (response) => (response.ok ? response : send(input, init)),
        () => send(input, init),
      ),
      init?.signal ?? request!.signal,
    );
  };
}

/** The page's fetch (as it is when called: tests replace it), with the start's answers. */
export const sendWithStartAnswers: typeof fetch = withStartAnswers((input, init) =>
  globalThis.fetch(input, init),
);
