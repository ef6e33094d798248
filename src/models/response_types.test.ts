import { describe, expect, it } from 'vitest';
import { JsonReadError, modelOf } from './kit';
import { readResponse, responseReaders } from './response_types';

describe('response type registry', () => {
  it('holds the 45 response types', () => {
    expect(responseReaders.size).toBe(45);
    expect([...responseReaders.keys()]).toEqual(
      (
        'Address DeliveryDates Company NewsItem CustomPage DeliveryRequest CheckoutSummary ' +
        'CheckoutToken Inspiration Price NewsTeaser Order ProductLine OrderRequestResult ' +
        'PaymentMethod Product ProductPricing Category RoomsAndProductAreas Country ' +
        'ProductListQuery ProductFilters CategoryCount NamedQuantity SearchResult SortOption ' +
        'SearchSuggestion DeliveryCost DeliveryService Store ShopAddress ShoppingList RelatedShop ' +
        'StoreMapLink OrderStatus User UserList UserPayload AddressZone NationalIdPayload ' +
        'UserProfile ProfileCompany ProfileAddress GiftCard MultilevelMenu'
      ).split(' '),
    );
  });

  it.each([...responseReaders.entries()])(
    'reads %s from an object and refuses other JSON',
    (name, read) => {
      const minimal: Record<string, unknown> = {
        GiftCard: { balance: 1 },
        NationalIdPayload: { kennitala: '0101302989' },
        CategoryCount: { category: {} },
      };
      const record = read(minimal[name] ?? {});
      expect(modelOf(record)?.name).toBe(name);
      for (const bad of [null, 3, [], true]) expect(() => read(bad)).toThrow(JsonReadError);
    },
  );

  it('reads the token from bare text as well', () => {
    expect(readResponse('CheckoutToken', 'abc').token).toBe('abc');
    expect(readResponse('Product', { id: '1' }).id).toBe('1');
  });
});
