/*
 * Drives the product page's purchase block and information sections as a shopper would and checks
 * what reaches the screen, the bag and analytics. The bag tests seed the shopping list provider
 * first, then draw the block, press its buttons and read the same provider back. The section tests
 * need no bag: they draw from one product parsed from JSON and, where the country matters, set the
 * build environment before drawing. Requests are answered by the demo back end, which is put back
 * to its starting state before each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { ShoppingList } from '../../models/shopping_list';
import { appTextsFor, asyncData, currentAppLocale, readProvider, writeProvider } from '../../shell';
import { setBuildEnvironment } from '../../shell/flavor';
import { withFeatures } from '../../shell/test_support';
import {
  linesOf,
  providerShoppingList,
  shoppingFeature,
  shoppingListNotifier,
} from '../../shopping';
import { showOnNavigator } from '../test_support';
import { ProductInfoSections } from './info_sections';
import { PurchaseBlock } from './purchase_block';
import { loggedEvents, startDemoBackEnd } from './test_support';

// Called at module level because it registers beforeAll, beforeEach and after hooks, which then
// cover both describe blocks below.
startDemoBackEnd();
// The bag behind the add button is the shopping feature's.
withFeatures(shoppingFeature);

// A product the stand-in back end knows, so that the guest's bag keeps it when it is priced.
const product = (fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: '20002',
    name: 'LUNDA',
    reference: '123.450.00',
    stock: 5,
    purchasable: true,
    price: { current_price: { amount: 24.99, currency: 'EUR' } },
    ...fields,
  });

/** The bag shown holds `quantity` of the product (once its own start has settled). */
async function bagHolds(quantity: number) {
  // The start has to reach 'data' before the seeded list is written; a start still under way could
  // otherwise replace that list with its own result.
  shoppingListNotifier().start();
  await vi.waitFor(() => expect(readProvider(providerShoppingList).status).toBe('data'));
  // fromJson expects plain JSON, so the product model is turned back into JSON before it is nested
  // in the line.
  const list = ShoppingList.fromJson({
    products: [{ product: Product.toJson(product()), quantity, version: 1 }],
  });
  act(() => writeProvider(providerShoppingList, asyncData(list)));
}

/**
 * Gives undefined when the bag has no line for the product, so a missing line fails a comparison
 * with a number instead of throwing.
 */
const bagQuantity = () =>
  linesOf(readProvider(providerShoppingList).value).find((l) => l.product?.id === '20002')
    ?.quantity;

describe('adding to the bag from the product page', () => {
  it('refuses when the bag holds the whole stock: the limit told, nothing added or logged', async () => {
    // Stock 5 less 5 in the bag leaves 0. The add button is drawn all the same, since the block
    // hides it on the stock alone, so the refusal comes after the press.
    await bagHolds(5);
    showOnNavigator(<PurchaseBlock product={product()} store={null} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Add to bag' }));
    // The bag's own message, in the language the app runs in.
    expect(
      await screen.findByText(appTextsFor(currentAppLocale()).noMoreUnitsAvailable),
    ).toBeInTheDocument();
    // Checked after the message has appeared, when the refusal has already been decided; an
    // accepted press would have made this 6.
    expect(bagQuantity()).toBe(5);
    expect(loggedEvents('add_to_cart')).toEqual([]);
  });

  it('allows what the stock leaves beside the bag, puts it in the bag and logs it', async () => {
    // With stock 5 and 2 in the bag, the stepper gets 5 - 2 = 3 as its maximum.
    await bagHolds(2);
    showOnNavigator(<PurchaseBlock product={product()} store={null} />);
    const user = userEvent.setup();
    for (let tap = 0; tap < 3; tap += 1) {
      await user.click(screen.getByRole('button', { name: '+' }));
    }
    // 1 + 2 reaches the 3 left; the third tap is refused.
    expect(screen.getByTestId('quantity-stepper')).toHaveTextContent('3');
    expect(screen.getByText('Not enough stock')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add to bag' }));
    // The button does not hand back the promise of the add, so the test polls until the bag holds
    // 2 + 3 = 5.
    await vi.waitFor(() => expect(bagQuantity()).toBe(5));
    // The whole array is compared, so a second event for the same press would fail the test too.
    expect(loggedEvents('add_to_cart')).toEqual([
      {
        currency: 'EUR',
        value: 24.99,
        items: [expect.objectContaining({ item_id: '123.450.00', price: 24.99, quantity: 3 })],
      },
    ]);
  });

  // Each row gives a title, the fields that override the product, and whether the notice and the
  // button are expected. The first row keeps stock 5, which shows that purchasability is decided
  // before stock.
  it.each([
    ['not purchasable: the notice only', { purchasable: false }, true, false],
    ['out of stock: nothing', { stock: 0 }, false, false],
  ])('%s', (_case, fields, notice, button) => {
    showOnNavigator(<PurchaseBlock product={product(fields)} store={null} />);
    // queryBy gives null where getBy would throw, so presence and absence can both be compared
    // with the row's boolean.
    expect(screen.queryByText('Not available for online purchases') !== null).toBe(notice);
    expect(screen.queryByRole('button', { name: 'Add to bag' }) !== null).toBe(button);
  });
});

describe('the information sections', () => {
  // Two documents share the type ADVICE and two packages share the reference A, so the tests can
  // tell grouping from plain listing.
  const everything = Product.fromJson({
    sustainable_info: 'Wool',
    energy_rating: 'A',
    good_to_know: 'Heavy',
    environment: 'Wood',
    documents: [
      { id: 1, name: 'Care', type: 'ADVICE', url: 'https://docs.example/care.pdf' },
      { id: 2, name: 'Use', type: 'ADVICE', url: 'https://docs.example/use.pdf' },
    ],
    packages: [
      {
        product_ref: 'A',
        product_desc: 'Frame',
        measures: [{ dimension: 'Width', metric: '9 cm' }],
      },
      { product_ref: 'A', product_desc: 'Frame', measures: [] },
      { product_ref: 'B', product_desc: 'Cover', measures: [] },
    ],
  });
  // Matches buttons that state they are collapsed, in document order. An opened section would drop
  // out of the result, so this is read before any click.
  const titles = () =>
    screen.queryAllByRole('button', { expanded: false }).map((b) => b.textContent);

  it.each([
    [
      'PRODUCTIONLATVIA',
      ['Good to know', 'Materials', 'Package size & weight', 'Advice instructions'],
    ],
    [
      'PRODUCTIONICELAND',
      [
        'Sustainability & environment',
        'Good to know',
        'Efficiency rating',
        'Materials',
        'Package size & weight',
        'Advice instructions',
      ],
    ],
  ])('in %s shows the sections with something to say, in order', (flavor, shown) => {
    // The cast satisfies the parameter's type for both rows; the string passed on is unchanged.
    setBuildEnvironment(flavor as 'PRODUCTIONLATVIA');
    showOnNavigator(<ProductInfoSections product={everything} />);
    expect(titles()).toEqual(shown);
  });

  it('numbers the packages of an article and names the articles when there are several', async () => {
    showOnNavigator(<ProductInfoSections product={everything} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Package size & weight' }));
    // The text of the region runs together without blanks. Article A has two packages, so they are
    // numbered, while the single package of article B gets no "Package 1".
    const region = screen.getByRole('region', { name: 'Package size & weight' });
    expect(region).toHaveTextContent(
      /^FrameArticle no: APackages: 2Package 1Width:9 cmPackage 2CoverArticle no: BPackages: 1$/,
    );
  });

  it('shows nothing without a product', () => {
    showOnNavigator(<ProductInfoSections product={null} />);
    expect(screen.queryByTestId('info-sections')).toBeNull();
  });
});
