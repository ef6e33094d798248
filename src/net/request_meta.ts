// What our stacks attach to an axios request besides the HTTP parts.
import type { ResponseConversion } from './converter';

export interface TuvoRequestMeta {
  /** Client-API calls: how a 2xx answer body becomes the ApiResponse body. */
  conversion?: ResponseConversion;
  /** The request goes to a service other than the shop's own API (Dropp). */
  foreign?: boolean;
  /** Byte length of the body as sent, for the request metric. */
  requestPayloadSize?: number | null;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    tuvo?: TuvoRequestMeta;
  }
}
