// Our interceptors, composed onto an axios instance so that they run in the order
// listed: axios runs request interceptors last-registered first, answer interceptors
// first-registered first.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface HttpHook {
  readonly name: string;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Side effects of a failed request; the failure travels on unchanged. */
  onError?(error: unknown): void | Promise<void>;
}

export function installHooks(instance: AxiosInstance, hooks: readonly HttpHook[]): void {
  for (const hook of [...hooks].reverse()) {
    const onRequest = hook.onRequest;
    if (onRequest) instance.interceptors.request.use((config) => onRequest.call(hook, config));
  }
  for (const hook of hooks) {
    const { onResponse, onError } = hook;
    if (!onResponse && !onError) continue;
    instance.interceptors.response.use(
      onResponse ? (response) => onResponse.call(hook, response) : undefined,
      async (error: unknown) => {
        if (onError) await onError.call(hook, error);
        throw error;
      },
    );
  }
}
