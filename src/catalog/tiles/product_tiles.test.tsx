/*
 * Draws the line tiles and the product card on a test navigator and uses them as a shopper would,
 * by button names and visible text. Each test starts with a fresh user status that holds nobody,
 * so it runs as a guest unless it signs a user in before drawing. Where a tap leads is read from
 * the navigator that the drawing helper hands back.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { showOnNavigator } from '../test_support';
import {
  OrderLineTile,
  ProductCardTile,
  ProductLineTile,
  ShoppingListLineTile,
} from './product_tiles';

/**
 * The given fields are spread last, so they replace the defaults. Stock is absent unless a test
 * gives it, and the family price of 9.9 lies below the current 12, so the total shows which price
 * was chosen.
 */
const product = (fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: '7',
    name: 'LUNDA',
    price: {
      current_price: { amount: 12, symbol: '€', symbol_after_price: true },
      family_price: { amount: 9.9, symbol: '€', symbol_after_price: true },
    },
    ...fields,
  });

let userStatus: TaskStatus<User>;
// The app services outlive a single test, so a new status is put in place each time; otherwise a
// user signed in by one test would still be there in the next.
beforeEach(() => {
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
});
const signIn = (tuvofamily: boolean) => {
  // The user goes in before the state turns to loaded, so a reader that sees the loaded state
  // finds the user already there.
  userStatus.data = User.create({ email: 'u@x.lv', tuvofamily });
  userStatus.state = 'loaded';
};

const show = showOnNavigator;

/** The spoken line total, blanks left out. */
const totalText = () =>
  screen
    .queryByTestId('line-total')
    ?.querySelector('.visuallyHidden')
    ?.textContent?.replace(/\s/g, '') ?? null;

describe('the line tiles', () => {
  // 9.9 × 3 gives 29.70 for the member and 12 × 3 gives 36 for the other user; a whole amount is
  // written without decimals.
  it.each([
    ['a member pays the family price', true, '29,70€'],
    ['a non-member pays the current price', false, '36€'],
  ])('%s', (_case, member, total) => {
    signIn(member);
    show(<OrderLineTile product={product()} quantity={3} />);
    expect(totalText()).toBe(total);
  });

  it('shows a product line total to a signed-in user only, and warns when the stock is short', () => {
    // Nobody is signed in here, so the total is missing, while the warning still shows because 3
    // are wanted and 2 are in stock.
    show(<ProductLineTile product={product({ stock: 2 })} quantity={3} />);
    expect(totalText()).toBeNull();
    expect(screen.getByText('Not enough stock')).toBeInTheDocument();
  });

  // The first case gives no stock field at all: an unknown stock counts as short even for a
  // quantity of 1.
  it.each([
    ['absent stock warns for any quantity', {}, 1, true],
    ['enough stock does not warn', { stock: 5 }, 3, false],
  ])('%s, and a signed-in user sees the total', (_case, stock, quantity, warns) => {
    // Signed in but not a member, so the total appears and is counted from the current price of
    // 12.
    signIn(false);
    show(<ProductLineTile product={product(stock)} quantity={quantity} />);
    expect(screen.queryByText('Not enough stock') !== null).toBe(warns);
    expect(totalText()).toBe(quantity === 1 ? '12€' : '36€');
  });

  it('removes a bag line only after the shopper confirms', async () => {
    const onRemove = vi.fn();
    show(<ShoppingListLineTile product={product({ stock: 3 })} quantity={1} onRemove={onRemove} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Remove: LUNDA' }));
    const prompt = await screen.findByRole('dialog');
    await user.click(within(prompt).getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the line alone, so this is checked before the second round opens a new
    // prompt.
    expect(onRemove).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Remove: LUNDA' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    // The removal follows from the prompt's answer, which arrives through a promise and may come
    // after the click has finished, hence the wait.
    await vi.waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
  });

  it('steps the quantity up to the stock, never below 1', async () => {
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    show(
      <ShoppingListLineTile
        product={product({ stock: 2 })}
        quantity={1}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
      />,
    );
    const user = userEvent.setup();
    // With a stock of 2 and a start at 1, the minus does nothing, the first plus goes to 2 and the
    // second is stopped by the stock. That makes one increment and no decrement. The parent passes
    // no new quantity here, so the 2 shown at the end is the tile's own count. The minus button is
    // found by the minus sign, not a hyphen.
    await user.click(screen.getByRole('button', { name: '−' }));
    await user.click(screen.getByRole('button', { name: '+' }));
    await user.click(screen.getByRole('button', { name: '+' }));
    expect([onIncrement.mock.calls.length, onDecrement.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('quantity-stepper')).toHaveTextContent('2');
  });
});

describe('a product card', () => {
  it.each([
    ['a label with only information opens the page at it', { information: 'A++' }, true],
    ['a label with only a link gets no page action', { link: 'https://eprel.example/1' }, false],
  ])('%s', async (_case, label, opens) => {
    const navigator = show(
      <ProductCardTile product={product({ european_energy_rating: label })} />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Energy' }));
    const top = navigator.top.settings;
    // A label with only a link leaves the first page on top, so the name differs and the arguments
    // are not looked at.
    expect(top.name === 'products/pip').toBe(opens);
    if (opens) expect(top.arguments).toMatchObject({ openEnergyLabel: true, reloadOnOpen: true });
  });

  it("fetches the product page's code on the press, before the tap ends; a parent's opening not", async () => {
    const navigator = show(<ProductCardTile product={product()} />);
    const preload = vi.spyOn(navigator, 'preload');
    const user = userEvent.setup();
    // The ">" keeps the button held down, so the checks that follow run between press and release:
    // the code is asked for, but the stack still has its one page. The release has to come from
    // the same user object, which remembers the held button.
    await user.pointer({
      keys: '[MouseLeft>]',
      target: screen.getByRole('button', { name: /LUNDA/ }),
    });
    expect(preload).toHaveBeenCalledWith('products/pip');
    expect(navigator.stack).toHaveLength(1);
    await user.pointer({ keys: '[/MouseLeft]' });
    expect(navigator.top.settings.name).toBe('products/pip');
    // The first tree is taken down before the second is drawn, because getByRole throws when two
    // buttons match LUNDA.
    cleanup();
    const other = show(<ProductCardTile product={product()} onOpen={() => {}} />);
    const otherPreload = vi.spyOn(other, 'preload');
    await user.pointer({
      keys: '[MouseLeft]',
      target: screen.getByRole('button', { name: /LUNDA/ }),
    });
    expect(otherPreload).not.toHaveBeenCalled();
  });

  it('opens the product page, reloading it and not as a scan', async () => {
    const navigator = show(<ProductCardTile product={product()} />);
    // The click is a plain DOM one, so act is needed to let the navigation and its state updates
    // settle before the top page is read.
    await act(async () => screen.getByRole('button', { name: /LUNDA/ }).click());
    expect(navigator.top.settings.arguments).toMatchObject({
      openedByScan: false,
      reloadOnOpen: true,
      openEnergyLabel: false,
    });
  });
});
