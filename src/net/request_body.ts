// What a request carries as its JSON body. A model record (or a list of them, or a plain
// object holding them) is written in its request-body form, so that confidential fields
// such as the user's stored token never leave in a body, whoever builds the call.
import { modelOf } from '../models/kit';

export function requestBodyJson(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return body;
  const model = modelOf(body);
  if (model) return model.toRequestBody(body);
  if (Array.isArray(body)) return body.map(requestBodyJson);
  if (Object.getPrototypeOf(body) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, requestBodyJson(v)]),
    );
  }
  return body;
}
