// The HTTP stacks' hooks (metric, log, maintenance, session end) come with the first request,
// loaded once: a request made after they are in goes out in the same turn, not one import
// later (behind whatever the page is rendering).
type Interceptors = typeof import('./interceptors');
let interceptors: Promise<Interceptors> | undefined;

/** Loads the hooks once; a failed load is tried again on the next call. */
export function loadInterceptors(): Promise<Interceptors> {
  interceptors ??= import('./interceptors').catch((error: unknown) => {
    interceptors = undefined;
    throw error;
  });
  return interceptors;
}
