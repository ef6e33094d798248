// "userListDetails": one list's lines with their steppers, its item count and total, adding
// a product by its number, the list's options, and adding the whole list to the bag. A burst
// of quantity changes is saved once, 500 ms after the last, or at once when the page goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  currencyMark,
  NorkaBallLoading,
  NorkaButton,
  NorkaIconButton,
  NorkaIcons,
  NorkaPrice,
  NorkaText,
  currencySeparator,
  useNorkaMarket,
} from '../../design';
import type { Product, ProductQuantity } from '../../models/product';
import type { UserList } from '../../models/user_list';
import {
  loadProductByIdOrPath,
  ProductLineTile,
  ProductLookupError,
  usePriceLocale,
} from '../../catalog';
import { useChosenStore } from '../../stores';
import {
  RouteFrame,
  showMainToast,
  useNavigator,
  useRouteArgs,
  useTexts,
  StandardActions,
} from '../../shell';
import { AddAllToBagButton } from '../add_all_button';
import { AnimatedLines } from '../bag/animated_lines';
import {
  confirmListDelete,
  confirmProductRemoval,
  emailValidation,
  renameValidation,
  showListOptions,
  showTextPrompt,
} from './list_prompts';
import { userListItemCount, userListTotal } from './list_total';
import { findUserListById, useUserLists, userListsNotifier } from './user_lists_state';
import styles from './user_lists.module.css';

/**
 * Every change restarts this wait: taps at 0, 200 and 400 ms give one save at 900 ms.
 */
export const SAVE_DELAY_MS = 500;

/** Saves the list 500 ms after the last change; a save still waiting runs when the page goes. */
function useDebouncedSave(listId: number, onFailure: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The caller passes a new onFailure on each render. Reading it through a ref keeps save the same
  // function; if save depended on it, the effect below would clean up on every render and send the
  // waiting save early, undoing the delay.
  const failure = useRef(onFailure);
  failure.current = onFailure;
  const save = useCallback(() => {
    // Null means that nothing is waiting. It is reset before the request starts, so leaving the
    // page during the request does not send the list a second time.
    timer.current = null;
    userListsNotifier()
      .updateUserList(listId)
      .catch(() => failure.current());
  }, [listId]);
  // The cleanup runs on unmount and also when listId changes. It still holds the save of the old
  // id, so a waiting change goes to the list it was made on.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        save();
      }
    },
    [save],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(save, SAVE_DELAY_MS);
  }, [save]);
}

/**
 * The count takes the full quantities while the price takes what the stock covers: 5 pieces at
 * 4.00 with 2 in stock read as 5 items and 8.00. The price is hidden for a list without lines, but
 * a list whose lines are all out of stock still shows 0.
 */
function ListHeader({ list }: { list: UserList }) {
  const texts = useTexts();
  const locale = usePriceLocale();
  const market = useNorkaMarket();
  const store = useChosenStore();
  const hasLines = (list.products ?? []).length > 0;
  return (
    <div className={styles.header} data-testid="user-list-header">
      <NorkaText text={texts.itemCount(userListItemCount(list))} />
      {hasLines ? (
        <NorkaPrice
          amount={userListTotal(list)}
          symbol={currencyMark(store?.currency)}
          symbolSeparator={currencySeparator(market)}
          locale={locale}
          size={22}
        />
      ) : null}
    </div>
  );
}

/**
 * Edits go to the shared notifier by listId, and the page draws whatever list it is handed.
 * Stepper taps wait for the delayed save; adding, renaming and removing call the notifier straight
 * away and report a failure as a toast.
 */
function ListDetails({ list, listId }: { list: UserList; listId: number }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const [adding, setAdding] = useState(false);
  const failed = () => showMainToast(texts.somethingWentWrongTry);
  const scheduleSave = useDebouncedSave(listId, failed);
  const notifier = userListsNotifier();
  const lines = list.products ?? [];

  // A save is scheduled when the notifier answers that the quantity changed; a refused change
  // leaves the timer alone.
  const change = (product: Product, delta: number) => {
    if (notifier.changeUserListQuantity(listId, product, delta)) scheduleSave();
  };
  const remove = async (product: Product) => {
    if (!(await confirmProductRemoval(texts)) || product.id === null) return;
    notifier.removeProduct(listId, product.id).catch(failed);
  };
  // A leaving line is drawn without its steppers and remove button, so it cannot be edited while
  // it goes. A line without a product draws nothing.
  const renderLine = (line: ProductQuantity, leaving: boolean) => {
    const product = line.product;
    if (!product) return null;
    return (
      <div className={styles.line}>
        {/* Remove sits under the line's own parts, so it never covers the description. */}
        <ProductLineTile
          product={product}
          quantity={line.quantity ?? 0}
          onIncrement={leaving ? undefined : () => change(product, 1)}
          onDecrement={leaving ? undefined : () => change(product, -1)}
          below={
            leaving ? null : (
              <span className={styles.removeButton}>
                <NorkaButton
                  variant="tertiary"
                  size="small"
                  icon={NorkaIcons.delete}
                  iconSize={20}
                  label={texts.remove}
                  padding={{ top: 8, right: 8, bottom: 8, left: 8 }}
                  onPressed={() => void remove(product)}
                />
              </span>
            )
          }
        />
      </div>
    );
  };

  // The numeric mode strips everything but digits, so "123.456" is looked up as "123456". The
  // validation borrowed from renaming is a plain check that the field is filled.
  const addProduct = () =>
    void showTextPrompt({
      title: texts.addProduct,
      explanation: texts.addProductExplanation,
      hint: texts.addProductHint,
      label: texts.articleNumber,
      inputMode: 'numeric',
      confirmLabel: texts.addProduct,
      texts,
      validate: renameValidation(texts),
      // Answers true at once, so the prompt closes while the lookup runs. Meanwhile the loading
      // ball takes the place of the add button, which keeps a second lookup from being started
      // there.
      onConfirm: (number) => {
        setAdding(true);
        void loadProductByIdOrPath(number)
          .then((product) => {
            if (notifier.changeUserListQuantity(listId, product, 1)) {
              // The save is not returned to the chain: its failure has its own toast, and the ball
              // goes when the lookup ends, without waiting for the save.
              notifier.updateUserList(listId).catch(failed);
            }
          })
          .catch((error: unknown) => {
            // A 404 from the lookup means that the number is unknown; any other error gets the
            // general message.
            const notFound =
              error instanceof ProductLookupError && error.response.raw.status === 404;
            showMainToast(notFound ? texts.productNotFound : texts.somethingWentWrongTry);
          })
          .finally(() => setAdding(false));
        return true;
      },
    });

  const openOptions = () =>
    void showListOptions(texts, {
      rename: () =>
        void showTextPrompt({
          title: texts.renameList,
          explanation: texts.renameListExplanation,
          label: texts.listName,
          initial: list.name ?? '',
          confirmLabel: texts.rename,
          texts,
          validate: renameValidation(texts),
          // Closes without waiting for the request, so a failed rename shows as a toast after the
          // prompt has gone. The name is passed on untrimmed.
          onConfirm: (name) => {
            notifier.renameUserList(listId, name).catch(failed);
            return true;
          },
        }),
      share: () =>
        void showTextPrompt({
          title: texts.shareListByEmail,
          explanation: texts.sendListExplanation,
          label: texts.email,
          purpose: 'email',
          confirmLabel: texts.send,
          texts,
          validate: emailValidation(texts),
          // Unlike renaming, this waits for the answer. On failure it returns false, which keeps
          // the prompt open with the address still in the field for another try.
          onConfirm: async (email) => {
            try {
              await notifier.sendUserListByEmail(listId, email);
            } catch {
              showMainToast(texts.somethingWentWrongTry);
              return false;
            }
            showMainToast(texts.theEmailWasSent);
            return true;
          },
        }),
      confirmDelete: (sheet) =>
        void confirmListDelete(texts).then((confirmed) => {
          // A refusal leaves the options sheet open. After a yes, the sheet and then the page are
          // closed before the delete is started, so the user is not left on the page of a list
          // that is going away.
          if (!confirmed) return;
          sheet.close();
          navigator.maybePop();
          notifier.deleteUserList(listId).catch(failed);
        }),
    });

  return (
    <div className={styles.details} data-testid="user-list-details">
      <div className={styles.lines}>
        <ListHeader list={list} />
        <AnimatedLines lines={lines} renderLine={renderLine} label={list.name ?? ''} />
        <div className={styles.addProduct}>
          {adding ? (
            <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
          ) : (
            <NorkaButton
              variant="tertiary"
              icon={NorkaIcons.add}
              label={texts.addProduct}
              onPressed={addProduct}
            />
          )}
        </div>
        <div className={styles.spacer} />
      </div>
      <div className={styles.bottomRow}>
        <AddAllToBagButton
          fullWidth
          enabled={lines.length > 0}
          onPressed={() =>
            notifier
              .addUserListToCart(listId)
              .catch(() => showMainToast(texts.somethingWentWrongTry))
          }
        />
        <NorkaIconButton
          icon={NorkaIcons.more}
          variant="secondary"
          size="medium"
          label={texts.yourLists}
          onPressed={openOptions}
        />
      </div>
    </div>
  );
}

/**
 * A list found in the state is shown whatever the status, so it can stay on screen during a
 * reload. Without one, the status decides: 'data' means that the lists are there but this id is
 * not among them, which gives the text, and any other status gives the loading ball. A route
 * argument that is not a number counts as no list.
 */
export function UserListDetailsScreen() {
  const listId = useRouteArgs('userListDetails');
  const texts = useTexts();
  const state = useUserLists();
  const list = typeof listId === 'number' ? findUserListById(state.value, listId) : null;
  return (
    <RouteFrame title={list?.name ?? ''} actions={<StandardActions />}>
      <div className={styles.page} data-testid="user-list-details-screen">
        {list && typeof listId === 'number' ? (
          <ListDetails list={list} listId={listId} />
        ) : state.status === 'data' ? (
          <div className={styles.emptyBox}>
            <p className={`norka-text-bold14 ${styles.emptyText}`}>{texts.noUserLists}</p>
          </div>
        ) : (
          <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
        )}
      </div>
    </RouteFrame>
  );
}
