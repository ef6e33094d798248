/*
 * Checks a converter whose Order reader loads apart from its Product reader. A single converter
 * goes through the whole sequence, and the load counter shows which `readyFor` calls really
 * started a load, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { JsonModelConverter, UnknownResponseType } from './converter';

const answer = (bodyText: string) => ({
  status: 200,
  headers: {},
  bodyText,
  request: { method: 'GET', url: '/x' },
});

describe('readers that load apart', () => {
  it('load with the first answer of theirs, once, and a failed load is tried again', async () => {
    let loads = 0;
    const converter = new JsonModelConverter(
      async () => ({ Product: (json: unknown) => ({ product: json }) }),
      {
        types: ['Order'],
        load: async () => {
          loads += 1;
          // Only the first load fails, so the next `readyFor` has to start a new one.
          if (loads === 1) throw new Error('offline');
          return { Order: (json: unknown) => ({ order: json }) };
        },
      },
    );
    await converter.readyFor('Product');
    expect(loads).toBe(0);
    expect(converter.types).toEqual(['Product', 'Order']);
    expect(converter.convertJsonResponse(answer('1'), 'Product').body).toEqual({ product: 1 });
    expect(() => converter.readerOf('Order')).toThrow(/before it had loaded/);
    await expect(converter.readyFor('Order')).rejects.toThrow('offline');
    await converter.readyFor('Order');
    await converter.readyFor('Order');
    // One failed load and one successful; the last `readyFor` found the readers in place and
    // loaded nothing.
    expect(loads).toBe(2);
    expect(converter.convertJsonResponse(answer('[2]'), 'Order').body).toEqual([{ order: 2 }]);
    expect(() => converter.readerOf('Nothing')).toThrow(UnknownResponseType);
  });
});
