// The bag after a sign-in: the account's list is loaded; a guest list kept on the device
// joins it without asking when the account's list is empty, goes when it holds the same
// lines, and otherwise the shopper chooses: add the guest's products, or let them replace
// the account's. The sign-in's next steps (the account's) wait for that choice.
import { DeferredParts } from '../shell/navigation/deferred_parts';
import { Fragment } from 'react';
import { NorkaDivider, NorkaLoadingBall, NorkaText, showNorkaSheet } from '../design';
import type { ShoppingListItem } from '../models/shopping_list';
import { logger } from '../platform/logger';
import { appTextsFor, currentAppLocale } from '../shell';
import { OrderLineTile } from '../catalog';
import { deleteGuestShoppingList } from './guest_store';
import { linesOf, sameShoppingItems, shoppingListNotifier } from './shopping_list_state';
import styles from './bag_after_sign_in.module.css';

const log = logger('shopping');

export type GuestListChoice = 'merge' | 'replace';

function AccountLines({ lines }: { lines: readonly ShoppingListItem[] }) {
  const shown = lines.filter((line) => line.product !== null);
  return (
    <ul className={styles.lines}>
      {shown.map((line, index) => (
        <Fragment key={line.product!.id ?? index}>
          <li>
            <OrderLineTile product={line.product!} quantity={line.quantity ?? 0} />
          </li>
          {index < shown.length - 1 ? (
            <li aria-hidden="true">
              <NorkaDivider />
            </li>
          ) : null}
        </Fragment>
      ))}
    </ul>
  );
}

/**
 * The sheet that lists the account's lines and asks what to do with the guest's; answers
 * the choice, or none when the sheet was closed without one.
 */
export async function showGuestListSheet(
  accountLines: readonly ShoppingListItem[],
): Promise<GuestListChoice | undefined> {
  const texts = appTextsFor(currentAppLocale());
  return showNorkaSheet<GuestListChoice>(
    <div className={styles.body} data-testid="guest-list-sheet">
      {/* The question is too long for the header's one line: it heads the body in full. */}
      <NorkaText as="h2" text={texts.weFoundSomeProducts} variant="heading" size="s" />
      <NorkaText text={texts.guestBagMergeText} />
      {accountLines.length > 0 ? (
        <DeferredParts parts={[OrderLineTile]} loading={<NorkaLoadingBall size="small" />}>
          <AccountLines lines={accountLines} />
        </DeferredParts>
      ) : null}
    </div>,
    {
      ariaLabel: texts.weFoundSomeProducts,
      footer: 'stacked',
      barrierDismissible: false,
      primaryFirst: true,
      primaryVariant: 'emphasized',
      firstActionLabel: texts.addGuestProductsToBag,
      onFirstAction: (modal) => modal.close('merge'),
      secondActionLabel: texts.replaceBagWithGuestProducts,
      onSecondAction: (modal) => modal.close('replace'),
      closeOnAction: false,
    },
  );
}

/** The shopping feature's step after every sign-in; `ask` puts the question (the sheet). */
export async function bagAfterSignIn(ask = showGuestListSheet): Promise<void> {
  const notifier = shoppingListNotifier();
  const lists = await notifier.loadAfterSignIn();
  if (!lists) return;
  const account = linesOf(lists.account);
  if (sameShoppingItems(account, linesOf(lists.guest))) {
    // Kept, it would come back as the guest's bag after a sign-out.
    await deleteGuestShoppingList().catch((error: unknown) =>
      log.warning(`Guest list not deleted: ${String(error)}`),
    );
    return;
  }
  const choice = await ask(account);
  if (choice === 'merge') void notifier.mergeGuestList();
  else if (choice === 'replace') void notifier.replaceWithGuestList();
}
