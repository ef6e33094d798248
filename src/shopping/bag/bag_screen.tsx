// The bag tab's first page ("cart"): the lines the store can supply and those it cannot,
// the notices, the totals, saving the bag as a list, and the checkout bar; the empty bag's
// panel when there are no lines. Pulling the page down loads the bag again.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  MaterialIcons,
  NorkaButton,
  NorkaIcon,
  NorkaIconButton,
  NorkaIcons,
  NorkaInlineMessage,
  NorkaText,
  buttonForeground,
  useNorkaColors,
  useToolkitPhrases,
} from '../../design';
import type { ShoppingList, ShoppingListItem } from '../../models/shopping_list';
import type { User } from '../../models/user';
import { TaskStatus } from '../../net/task_status';
import { ShoppingListLineTile, useSignedInUser } from '../../catalog';
import {
  type AsyncValue,
  requireActiveUser,
  RouteFrame,
  type ScreenLoad,
  showMainToast,
  StatusView,
  useAnimationController,
  useCartContentKey,
  useMainScaffold,
  useTexts,
  StandardActions,
} from '../../shell';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { goToCheckout } from '../checkout_entry';
import { EmptyListPanel } from '../empty_list_panel';
import { reloadUserLists } from '../user_lists/reload_user_lists';
import { postWholeShoppingList } from '../shopping_list_api';
import {
  canBeOrdered,
  isLineAvailable,
  linesOf,
  shoppingListNotifier,
  useShoppingList,
} from '../shopping_list_state';
import { OrderTotalsCard } from '../totals/order_totals_card';
import { AnimatedLines } from './animated_lines';
import styles from './bag_screen.module.css';

/**
 * Appear keeps outgoing content mounted this long, and the save button's labels cross-fade over
 * it. A longer fade in the stylesheet would be cut off by the unmount.
 */
const FADE_MS = 200;

/**
 * The status view's load for the list cell: a list shown (also while a change or a reload
 * runs) counts as loaded, no list yet as loading, and no list after a failure as the error.
 */
function useListLoad(state: AsyncValue<ShoppingList>): ScreenLoad<ShoppingList> {
  // One object for as long as the page is mounted: the memo below depends on it, so the load
  // handed to the status view keeps its identity while the fields change.
  const [status] = useState(() => new TaskStatus<ShoppingList>());
  // The status mirrors the cell as this page draws; nobody else holds it.
  status.data = state.value;
  // A value wins over the status, so a reload that fails while a list is held still counts as
  // 'loaded' and the lines remain. Only null together with 'error' gives the error.
  status.state = state.value !== null ? 'loaded' : state.status === 'error' ? 'error' : 'working';
  return useMemo(() => ({ status, reload: () => shoppingListNotifier().reload() }), [status]);
}

/** Fades its content in as it comes and out as it goes. */
function Appear({ shown, children }: { shown: boolean; children: ReactNode }) {
  // `mounted` lags behind `shown` on the way out only: it is raised during render, so content
  // comes without delay, and lowered by the timer.
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  useEffect(() => {
    // Turning `shown` back on within the 200 ms runs the cleanup, which cancels the pending
    // unmount, so the content is kept instead of being mounted anew.
    if (shown || !mounted) return;
    const timer = setTimeout(() => setMounted(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown, mounted]);
  if (!mounted) return null;
  return (
    <div className={styles.appear} data-shown={shown}>
      {children}
    </div>
  );
}

function UnavailableHeader({ count }: { count: number }) {
  const texts = useTexts();
  return (
    <div className={styles.unavailableHeader} data-testid="unavailable-header">
      <div className={styles.unavailableTitle}>
        <NorkaText as="h2" text={texts.itemsOutOfStock} variant="heading" size="xs" />
        <NorkaText text={texts.itemCount(count)} size="s" />
      </div>
      <NorkaText text={texts.checkoutLeavesProductsOut(count)} size="s" />
    </div>
  );
}

/**
 * Saves the whole bag as a list and, on success, cross-fades its label to the saved text.
 * `sending` covers the request only; the fade is not waited for.
 */
function SendListButton({ list, user }: { list: ShoppingList; user: User | null }) {
  const texts = useTexts();
  const label = useAnimationController(FADE_MS);
  const [sending, setSending] = useState(false);
  const send = async () => {
    // Checked before `sending` is set, so a refusal leaves the button idle and nothing is sent.
    if (!requireActiveUser(user)) return;
    setSending(true);
    try {
      await postWholeShoppingList(list);
      void label.forward();
    } catch {
      showMainToast(texts.somethingWentWrongTry);
    } finally {
      // In `finally`, so the button is released and the user's lists are loaded again after a
      // failure too.
      setSending(false);
      reloadUserLists();
    }
  };
  // At a label value of 0.3 the first text has opacity 0.7 and is the one screen readers get; from
  // 0.5 on they get the second. Exactly one is exposed at a time.
  return (
    <div className={styles.sendList}>
      <NorkaButton
        variant="tertiary"
        loading={sending}
        onPressed={() => void send()}
        child={
          <span className={styles.crossFade}>
            <span style={{ opacity: 1 - label.value }} aria-hidden={label.value >= 0.5}>
              {texts.saveYourShoppingCart}
            </span>
            <span style={{ opacity: label.value }} aria-hidden={label.value < 0.5}>
              {texts.savedToYourLists}
            </span>
          </span>
        }
      />
    </div>
  );
}

function CheckoutBar({ enabled, user }: { enabled: boolean; user: User | null }) {
  const texts = useTexts();
  const palette = useNorkaColors();
  // The label is a custom child, so its text and arrow are coloured here, for the same `enabled`
  // that decides whether the button has a press handler. Without a handler it is disabled.
  const colour = buttonForeground('emphasized', enabled, palette);
  return (
    <div className={styles.checkoutBar}>
      <div className={styles.checkoutInner}>
        <NorkaButton
          variant="emphasized"
          fullWidth
          onPressed={enabled ? () => goToCheckout(user) : undefined}
          child={
            <span className={`norka-text-bold14 ${styles.checkoutLabel}`} style={{ color: colour }}>
              {texts.goToCheckout}
              <NorkaIcon icon={NorkaIcons.arrowForward} size={18} color={colour} />
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * Splits one list by isLineAvailable into two animated ones. A line whose availability changes
 * leaves one and enters the other as a new tile, rather than moving.
 */
function BagLines({ list, loading }: { list: ShoppingList; loading: boolean }) {
  const texts = useTexts();
  const user = useSignedInUser();
  const notifier = shoppingListNotifier();
  const lines = linesOf(list);
  // Memoised because AnimatedLines compares its lines by reference: a new array at every redraw
  // would restart its animation timer.
  const available = useMemo(() => lines.filter(isLineAvailable), [lines]);
  const unavailable = useMemo(() => lines.filter((l) => !isLineAvailable(l)), [lines]);
  const info = list.summary?.information_message ?? '';
  // While the bag loads, null and an empty array both leave the totals card not loaded; lines from
  // an earlier summary keep it loaded.
  const summaryLines = list.summary?.lines ?? null;
  // The first call fixes which list the tile is for, the second draws a line. A line without a
  // product draws nothing, though AnimatedLines still gives it a slot.
  const renderLine = (unavailableLine: boolean) => (line: ShoppingListItem, leaving: boolean) => {
    const product = line.product;
    if (!product) return null;
    // A shrinking tile gets no handlers, so a press on it cannot change a line that has already
    // left the list.
    const act = (run: () => void) => (leaving ? undefined : run);
    // changeQuantity takes a difference, not a total: pressing + at quantity 2 passes 1, not 3.
    return (
      <ShoppingListLineTile
        product={product}
        quantity={line.quantity ?? 0}
        unavailable={unavailableLine}
        onIncrement={act(() => void notifier.changeQuantity(product, 1))}
        onDecrement={act(() => void notifier.changeQuantity(product, -1))}
        onRemove={act(() => void notifier.removeProduct(product))}
      />
    );
  };
  // The out-of-stock notice displaces the summary's message: with both present only the notice
  // shows. Checkout needs a list that is not loading and at least one line that can be ordered, so
  // 1 orderable line beside 1 out of stock is enough.
  return (
    <PullToRefresh onRefresh={() => notifier.refresh()} busy={loading}>
      <div className={styles.content} data-testid="bag-lines">
        <Appear shown={unavailable.length > 0}>
          <NorkaInlineMessage
            type="caution"
            body={<p className="norka-text-regular16">{texts.someProductsInYour}</p>}
          />
        </Appear>
        <Appear shown={info.trim() !== '' && unavailable.length === 0}>
          <NorkaInlineMessage type="informative" body={<p>{info}</p>} />
        </Appear>
        <AnimatedLines
          lines={available}
          renderLine={renderLine(false)}
          label={texts.shoppingBag}
          testId="available-lines"
        />
        <Appear shown={unavailable.length > 0}>
          <UnavailableHeader count={unavailable.length} />
        </Appear>
        <AnimatedLines
          lines={unavailable}
          renderLine={renderLine(true)}
          label={texts.itemsOutOfStock}
          testId="unavailable-lines"
        />
        <SendListButton list={list} user={user} />
        <OrderTotalsCard
          lines={summaryLines}
          loaded={!loading || (summaryLines !== null && summaryLines.length > 0)}
        />
      </div>
      <CheckoutBar enabled={!loading && lines.some(canBeOrdered)} user={user} />
    </PullToRefresh>
  );
}

function BagBody() {
  const state = useShoppingList();
  const load = useListLoad(state);
  return (
    <StatusView load={load}>
      {(list) => {
        // The two keys make React remount the block when the bag empties or fills. Removing the
        // last line thus swaps in the empty panel at once, without that line's shrinking.
        const empty = linesOf(list).length === 0;
        return (
          <div className={styles.fade} key={empty ? 'empty' : 'lines'}>
            {empty ? (
              <EmptyListPanel form="bag" />
            ) : (
              <BagLines list={list} loading={state.status !== 'data'} />
            )}
          </div>
        );
      }}
    </StatusView>
  );
}

function BagPage() {
  const texts = useTexts();
  const phrases = useToolkitPhrases();
  const scaffold = useMainScaffold();
  // Without a drawer there is nothing to open, so no menu button is passed to the frame.
  const menu = scaffold.hasDrawer ? (
    <NorkaIconButton
      icon={MaterialIcons.menu}
      variant="tertiary"
      label={phrases.openMenu}
      onPressed={scaffold.openDrawer}
    />
  ) : undefined;
  return (
    <RouteFrame title={texts.shoppingBag} leading={menu} actions={<StandardActions />}>
      <div className={styles.page} data-testid="bag-screen">
        <BagBody />
      </div>
    </RouteFrame>
  );
}

/** The bag tab's root; its content starts afresh with each key the main screen hands over. */
export function CartTabRoot() {
  // A new key unmounts BagPage with its state: the shown lines, the mirrored status and the save
  // button's label.
  const key = useCartContentKey();
  return <BagPage key={key} />;
}
