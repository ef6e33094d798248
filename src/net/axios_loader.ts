// axios comes with the first request, not with the first screen: the stacks are built at once
// (headers, hooks, base URLs), and their axios instance when a request first needs it.
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

let loaded: AxiosStatic | undefined;
let loading: Promise<AxiosStatic> | undefined;

/** Loads axios once; a failed load (offline, a new build) is tried again on the next call. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => {
      loaded = module.default;
      return module.default;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** axios, where only a request that has loaded it can be running (adapters, hooks). */
export function loadedAxios(): AxiosStatic {
  if (!loaded) throw new Error('axios was used before it had loaded');
  return loaded;
}

/** The full URL of a request, query included (only a running request has one). */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  return loadedAxios().getUri(config);
}

/** Before axios has loaded no request has run, so no failure can be an axios error. */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return loaded?.isAxiosError(error) ?? false;
}

export function isCancel(error: unknown): boolean {
  return loaded?.isCancel(error) ?? false;
}

/**
 * What our stacks ask axios for: a method, a URL with its query, headers, a JSON body (text,
 * or a JSON value axios writes as text) and a signal. Nothing else reaches a request: the
 * build leaves out the parts of axios only other options use (form bodies, `params`,
 * progress events, size limits, cancel tokens; see vite.config.ts).
 */
export type HttpCall = Pick<
  AxiosRequestConfig,
  'method' | 'url' | 'headers' | 'data' | 'signal' | 'tuvo'
>;

/** An axios instance made when its first request is sent (its maker may load more first). */
export class LazyHttp {
  private instance: Promise<AxiosInstance> | undefined;

  constructor(
    private readonly create: (axios: AxiosStatic) => AxiosInstance | Promise<AxiosInstance>,
  ) {}

  ready(): Promise<AxiosInstance> {
    this.instance ??= loadAxios()
      .then((axios) => this.create(axios))
      .catch((error: unknown) => {
        // Not made (offline, a new release): the next request tries again.
        this.instance = undefined;
        throw error;
      });
    return this.instance;
  }

  async request<T = unknown>(config: HttpCall): Promise<AxiosResponse<T>> {
    return (await this.ready()).request<T>(config);
  }
}
