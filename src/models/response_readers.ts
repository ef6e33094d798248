// A reader per response type name, from the models: shared by the readers that come with the
// first request and those that load apart.
import type { Model } from './kit';

export type ResponseReader<T = unknown> = (json: unknown) => T;

/** Each model's reader by its response type name; each throws JsonReadError on bad JSON. */
export function readersOf(
  records: Readonly<Record<string, Model<unknown> | null>>,
  token: ResponseReader,
): Map<string, ResponseReader> {
  return new Map(
    Object.entries(records).map(([name, model]) => [
      name,
      // The token answer may also arrive as bare text.
      model === null ? token : (json: unknown) => model.fromJson(json),
    ]),
  );
}
