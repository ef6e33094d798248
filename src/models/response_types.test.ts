/*
 * Checks the table that maps response type names to readers, with the first request's readers and
 * the later ones merged into one map. It pins the set of names, then runs each reader on a small
 * object and on JSON it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, modelOf } from './kit';
import { LATER_RESPONSE_TYPES } from './later_response_types';
import { loadLaterReaders, responseReaders } from './response_types';

/**
 * Awaited at the top level because `it.each` below needs the full map while the tests are being
 * collected.
 */
const later = await loadLaterReaders();
const readers = new Map([...responseReaders, ...later]);
const readResponse = (type: string, json: unknown) => readers.get(type as never)!(json);

describe('response type registry', () => {
  it('holds the 45 response types, the later ones apart', () => {
    expect(readers.size).toBe(45);
    expect([...later.keys()]).toEqual(LATER_RESPONSE_TYPES);
    // A name in both maps would be silently overwritten in the merge, so overlap is checked apart.
    expect([...later.keys()].filter((type) => responseReaders.has(type))).toEqual([]);
    expect([...readers.keys()].sort()).toEqual(
      (
        'Address DeliveryDates Company NewsItem CustomPage DeliveryRequest CheckoutSummary ' +
        'CheckoutToken Inspiration Price NewsTeaser Order ProductLine OrderRequestResult ' +
        'PaymentMethod Product ProductPricing Category RoomsAndProductAreas Country ' +
        'ProductListQuery ProductFilters CategoryCount NamedQuantity SearchResult SortOption ' +
        'SearchSuggestion DeliveryCost DeliveryService Store ShopAddress ShoppingList RelatedShop ' +
        'StoreMapLink OrderStatus User UserList UserPayload AddressZone NationalIdPayload ' +
        'UserProfile ProfileCompany ProfileAddress GiftCard MultilevelMenu'
      )
        .split(' ')
        .sort(),
    );
  });

  it.each([...readers.entries()])(
    'reads %s from an object and refuses other JSON',
    (name, read) => {
      // These three refuse an empty object; the others accept {}.
      const minimal: Record<string, unknown> = {
        GiftCard: { balance: 1 },
        NationalIdPayload: { kennitala: '0101302989' },
        CategoryCount: { category: {} },
      };
      const record = read(minimal[name] ?? {});
      // Catches a reader registered under another model's name.
      expect(modelOf(record)?.name).toBe(name);
      // Bare text is not among the refused values, since the token reader accepts it.
      for (const bad of [null, 3, [], true]) expect(() => read(bad)).toThrow(JsonReadError);
    },
  );

  it('reads the token from bare text as well', () => {
    expect(readResponse('CheckoutToken', 'abc')).toMatchObject({ token: 'abc' });
    expect(readResponse('Product', { id: '1' })).toMatchObject({ id: '1' });
  });
});
