// "userLists": the shopper's named lists, a page at a time; a row opens its list. The next
// page loads when the end of the list comes into view (also when the rows fit the screen).
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  inlinePriceText,
  NorkaBallLoading,
  NorkaDivider,
  NorkaListViewItemRow,
  useNorkaMarket,
} from '../../design';
import type { UserList, UserLists } from '../../models/user_list';
import { TaskStatus } from '../../net/task_status';
import { usePriceLocale } from '../../catalog';
import { useChosenStore } from '../../stores';
import {
  RouteFrame,
  StatusView,
  useNavigator,
  useTexts,
  type AsyncValue,
  type ScreenLoad,
  StandardActions,
} from '../../shell';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { userListItemCount, userListTotal } from './list_total';
import { useUserLists, userListsNotifier } from './user_lists_state';
import styles from './user_lists.module.css';

/**
 * Turns the provider's value into the load object StatusView takes. One TaskStatus is kept for the
 * component's life and rewritten on every render, so its identity stays while its fields follow
 * the provider.
 */
function useListsLoad(state: AsyncValue<UserLists | null>): ScreenLoad<UserLists | 'none'> {
  const [status] = useState(() => new TaskStatus<UserLists | 'none'>());
  // A settled null, which the notifier writes when nobody is signed in, becomes 'none', so
  // ListsBody gets a real value for it. While loading or failed, the value passes through
  // unchanged.
  status.data = state.status === 'data' ? (state.value ?? 'none') : state.value;
  status.state =
    state.status === 'data' ? 'loaded' : state.status === 'error' ? 'error' : 'working';
  // The memo depends on `status`, which stays the same object, so the load object is stable
  // between renders. `reload` looks the notifier up at call time and so reaches the current one
  // after a reset.
  return useMemo(() => ({ status, reload: () => userListsNotifier().refresh() }), [status]);
}

function ListRow({ list }: { list: UserList }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const locale = usePriceLocale();
  const market = useNorkaMarket();
  const store = useChosenStore();
  const price = inlinePriceText(userListTotal(list), store?.currency, locale, market);
  return (
    <li className={styles.row}>
      <NorkaListViewItemRow
        behaviour="edgeToEdge"
        item={{
          title: list.name ?? '',
          subtitle: texts.productsCountWithSuffix(
            String(userListItemCount(list)),
            price.number,
            price.separator,
            price.mark,
          ),
          onTap: () => {
            // A list without a numeric id has nothing to open its details with, so a tap on it
            // does nothing.
            if (typeof list.id === 'number') void navigator.push('userListDetails', list.id);
          },
        }}
      />
      <NorkaDivider />
    </li>
  );
}

/** The loading footer; drawn while more pages may come, it asks for one when in view. */
function MoreFooter({ lists }: { lists: UserLists }) {
  const footer = useRef<HTMLDivElement>(null);
  // Runs again for a new `lists` value, as after an appended page or a local change. A failed
  // later page leaves the value as it was, so the old observer stays and asks again once the
  // footer has left the view and come back.
  useEffect(() => {
    const element = footer.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // A new observer for each new value reports at once whether the end is still in view.
    const observer = new IntersectionObserver(
      (entries) => {
        // Reports that the footer left the view are ignored. Repeated reports add no request,
        // since the notifier returns early while a page load runs.
        if (entries.some((entry) => entry.isIntersecting)) {
          void userListsNotifier().loadMoreUserLists();
        }
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [lists]);
  return (
    <div ref={footer} className={styles.footer} data-testid="user-lists-more">
      <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
    </div>
  );
}

function ListsBody({ lists }: { lists: UserLists | 'none' }) {
  const texts = useTexts();
  const rows = lists === 'none' ? [] : lists.user_lists;
  if (lists === 'none' || rows.length === 0) {
    return (
      <div className={styles.emptyBox} data-testid="user-lists-empty">
        <p className={`norka-text-bold14 ${styles.emptyText}`}>{texts.noUserLists}</p>
      </div>
    );
  }
  // The index in the key keeps rows apart when ids are missing: two such lists at the top get
  // 'x-0' and 'x-1'.
  return (
    <>
      <ul className={styles.rows} aria-label={texts.yourLists}>
        {rows.map((list, index) => (
          <ListRow key={`${list.id ?? 'x'}-${index}`} list={list} />
        ))}
      </ul>
      {lists.last_page_reached ? null : <MoreFooter lists={lists} />}
    </>
  );
}

function UserListsView() {
  // Opening the lists loads them afresh (a first opening starts them).
  useEffect(() => userListsNotifier().refresh(), []);
  const state = useUserLists();
  const load = useListsLoad(state);
  return (
    <PullToRefresh onRefresh={() => userListsNotifier().refresh()} busy={state.status !== 'data'}>
      <StatusView load={load}>{(lists) => <ListsBody lists={lists} />}</StatusView>
    </PullToRefresh>
  );
}

/**
 * While the chosen store is null, UserListsView is not mounted, so its opening refresh waits until
 * there is a store.
 */
export function UserListsScreen() {
  const texts = useTexts();
  const store = useChosenStore();
  return (
    <RouteFrame title={texts.yourLists} actions={<StandardActions />}>
      <div className={styles.page} data-testid="user-lists-screen">
        {store === null ? (
          <div className={styles.page} data-testid="user-lists-waiting">
            <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
          </div>
        ) : (
          <div className={styles.fade}>
            <UserListsView />
          </div>
        )}
      </div>
    </RouteFrame>
  );
}
