// "search": the global search page. A search field in the bar over one of two bodies: the
// suggestions while the shopper types (typed suggestions, recent searches), the results once
// a search is submitted (products, collections, inspirations, news, or the proposed terms).
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  CollectionsGrid,
  InspirationGrid,
  NewsGrid,
  ProductListTile,
  useSignedInUser,
} from '../../catalog';
import {
  MaterialIcons,
  NorkaAppBar,
  NorkaButton,
  NorkaDivider,
  NorkaIconButton,
  NorkaIcons,
  useToolkitPhrases,
} from '../../design';
import { ProductListQuery, type SearchSuggestion } from '../../models/catalog';
import { SearchSuggestionType } from '../../models/enums';
import type { GlobalSearchResult } from '../../models/search';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import {
  openDeepLinkText,
  PageFrame,
  reloadProvider,
  StatusView,
  useNavigator,
  useProviderValue,
  useTexts,
  type AsyncValue,
  type ScreenLoad,
} from '../../shell';
import { addRecentSearch, listForUser, recentSearchesStatus } from './recent_searches';
import { providerGlobalSearch, providerGlobalSearchSuggestions } from './search_providers';
import {
  emphasiseMatch,
  emphasiseQuotedQuery,
  fuzzyTerms,
  hasAnyResults,
  sectionView,
  type EmphasisedText,
  type SectionView,
} from './search_text';
import { BlockBeforeRecentSearches, BlocksAfterRecentSearches } from './suggestion_blocks';
import styles from './global_search_page.module.css';

/** Three pieces, the middle one bold. */
function Emphasised({ text, fallback }: { text: EmphasisedText | null; fallback: string }) {
  // A null text means no place for the emphasis was found, so the fallback is shown plain and
  // nothing is lost from the row.
  if (!text) return <>{fallback}</>;
  return (
    <>
      {text.before}
      <strong className={styles.emphasis}>{text.emphasised}</strong>
      {text.after}
    </>
  );
}

/** Shows its content afresh (a short fade in) whenever `state` changes. */
function CrossFade({ state, children }: { state: string; children: ReactNode }) {
  // The fade hangs on the key: a new `state` makes React drop the old div and mount a fresh one,
  // which starts the style's animation again. The children are remounted with it and lose any
  // local state, so `state` must not change for updates that should go unnoticed.
  return (
    <div key={state} className={styles.fade}>
      {children}
    </div>
  );
}

// ---- the suggestions body

function SuggestionSection({
  term,
  type,
  title,
  testId,
}: {
  term: string;
  type: SearchSuggestionType;
  title: string;
  testId: string;
}) {
  const navigator = useNavigator();
  // The three sections ask the provider with the same term and differ just in the type they filter
  // for, so a row whose type matches none of them is not listed.
  const value = useProviderValue(providerGlobalSearchSuggestions(term));
  // While loading or failed, or with none of this type: nothing.
  const kept: SearchSuggestion[] =
    value.status === 'data' ? (value.value ?? []).filter((s) => s.type === type) : [];
  // The fixed key "empty" differs from the key of a filled section, normally the term, so rows
  // fade in when they arrive and again when the term changes.
  if (kept.length === 0) return <CrossFade state="empty">{null}</CrossFade>;
  return (
    <CrossFade state={`${term}`}>
      <section className={styles.block} data-testid={testId}>
        <h2 className={`norka-text-bold14 ${styles.blockTitle}`}>{title}</h2>
        <ul className={styles.rows}>
          {kept.map((suggestion, index) => (
            <li key={`${index}-${suggestion.suggest}`}>
              <button
                type="button"
                className={`norka-text-regular14 ${styles.row}`}
                onClick={() => void openDeepLinkText(navigator, suggestion.url)}
              >
                <Emphasised
                  text={emphasiseMatch(suggestion.suggest ?? '', term)}
                  fallback={suggestion.suggest ?? ''}
                />
              </button>
            </li>
          ))}
        </ul>
      </section>
    </CrossFade>
  );
}

/**
 * Unlike a typed suggestion, which opens its own link, a pick here goes through `onPick` to the
 * page's `showResults` and is submitted as a search.
 */
function RecentSearches({ onPick }: { onPick: (entry: string) => void }) {
  const texts = useTexts();
  // The getter creates the status on its first call and returns that same object afterwards, so
  // calling it on every render does not start another load.
  const status = useTaskStatus(recentSearchesStatus());
  const user = useSignedInUser();
  // The status holds the lists of all accounts and of the guest; the signed-in user decides which
  // one is shown, so a change of user changes the list without a new read.
  const list = listForUser(status.data, user);
  // This covers loading too: the status starts with an empty history, so the block stays away
  // until stored entries are published.
  if (list.length === 0) return <CrossFade state="empty">{null}</CrossFade>;
  return (
    <CrossFade state="list">
      <section className={styles.block} data-testid="recent-searches">
        <h2 className={`norka-text-bold14 ${styles.blockTitle}`}>{texts.recentlySearched}</h2>
        <ul className={styles.rows}>
          {list.map((entry) => (
            <li key={entry}>
              <button
                type="button"
                className={`norka-text-regular14 ${styles.row}`}
                onClick={() => onPick(entry)}
              >
                {entry}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </CrossFade>
  );
}

/**
 * Typed suggestions come first, then the recent searches between the two groups of blocks. Each
 * part renders nothing visible or its own content independently, so a slow or failed suggestion
 * request does not hold back the recent searches.
 */
function SuggestionsBody({
  term,
  onPick,
  releaseFocus,
}: {
  term: string;
  onPick: (entry: string) => void;
  /**
   * Called on scrolling and on any press inside the body, including one on a row. The field has no
   * blur handler, so losing the focus leaves this body mounted and the click that follows the
   * press still reaches its button.
   */
  releaseFocus: () => void;
}) {
  const texts = useTexts();
  return (
    <div
      className={styles.scroll}
      onScroll={releaseFocus}
      onPointerDown={releaseFocus}
      data-testid="search-suggestions"
    >
      <SuggestionSection
        term={term}
        type={SearchSuggestionType.product}
        title={texts.products}
        testId="suggestions-product"
      />
      <SuggestionSection
        term={term}
        type={SearchSuggestionType.series}
        title={texts.series}
        testId="suggestions-series"
      />
      <SuggestionSection
        term={term}
        type={SearchSuggestionType.custom}
        title={texts.suggestions}
        testId="suggestions-custom"
      />
      <BlockBeforeRecentSearches />
      <RecentSearches onPick={onPick} />
      <BlocksAfterRecentSearches />
    </div>
  );
}

// ---- the results body

/** A results section: its title, its first entries and, when there are more, "see all". */
function ResultSection<T>({
  title,
  view,
  onSeeAll,
  testId,
  children,
}: {
  title: string;
  /**
   * `all` is the whole list and decides whether the section exists, `shown` is the part drawn
   * here, and `seeAll` decides whether the button appears.
   */
  view: SectionView<T>;
  onSeeAll: () => void;
  testId: string;
  /**
   * A function rather than ready elements, so each section picks its own layout while the cut list
   * is handed over in one place.
   */
  children: (shown: readonly T[]) => ReactNode;
}) {
  const texts = useTexts();
  // An empty section leaves out its title as well, so the page has no headings without entries.
  if (view.all.length === 0) return null;
  return (
    <section className={styles.result} data-testid={testId}>
      <h2 className={`norka-text-bold16 ${styles.resultTitle}`}>{title}</h2>
      {children(view.shown)}
      {view.seeAll ? (
        <div className={styles.seeAll}>
          <NorkaButton
            variant="secondary"
            size="small"
            label={texts.viewMoreResults}
            onPressed={onSeeAll}
          />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Mounted for an answer with at least one result. "See all" for products opens a list with a new
 * query for the term, starting at page 1 with 10 per page; the other three sections pass on the
 * full lists already fetched, so their screens get exactly what this answer held.
 */
function Results({ term, result }: { term: string; result: GlobalSearchResult }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const products = sectionView(result.products, 'products');
  const collections = sectionView(result.collections, 'collections');
  const inspirations = sectionView(result.inspirations, 'inspirations');
  const news = sectionView(result.news, 'news');
  return (
    <div className={`${styles.scroll} ${styles.results}`} data-testid="search-results">
      <ResultSection
        title={texts.products}
        view={products}
        testId="results-products"
        onSeeAll={() =>
          void navigator.push('products', {
            title: term,
            query: ProductListQuery.create({ query: term, page: 1, limit: 10 }),
          })
        }
      >
        {(shown) => (
          <div className={styles.tiles}>
            {shown.map((product, index) => (
              <ProductListTile key={product.id ?? index} product={product} />
            ))}
          </div>
        )}
      </ResultSection>
      <ResultSection
        title={texts.collections}
        view={collections}
        testId="results-collections"
        onSeeAll={() => void navigator.push('collections', collections.all)}
      >
        {(shown) => <CollectionsGrid collections={shown} />}
      </ResultSection>
      <ResultSection
        title={texts.inspirations}
        view={inspirations}
        testId="results-inspirations"
        onSeeAll={() => void navigator.push('inspirations_list', inspirations.all)}
      >
        {(shown) => <InspirationGrid inspirations={shown} />}
      </ResultSection>
      <ResultSection
        title={texts.news}
        view={news}
        testId="results-news"
        onSeeAll={() => void navigator.push('news_list', news.all)}
      >
        {(shown) => <NewsGrid news={shown} />}
      </ResultSection>
    </div>
  );
}

function NoResults({
  term,
  result,
  onPick,
}: {
  term: string;
  /**
   * Null when the request succeeded with an empty body; the message is then still shown, without
   * needing an answer to read from.
   */
  result: GlobalSearchResult | null;
  onPick: (entry: string) => void;
}) {
  const texts = useTexts();
  // The term is already part of the translated message, so the emphasis has to be found inside the
  // finished text. When it is not found, the message appears without bold.
  const message = texts.weveTurnedUpNoMatches(term);
  const proposed = fuzzyTerms(result);
  return (
    <div className={`${styles.scroll} ${styles.none}`} data-testid="search-no-results">
      <p className="norka-text-regular16">
        <Emphasised text={emphasiseQuotedQuery(message, term)} fallback={message} />
      </p>
      <p className={`norka-text-regular14 ${styles.hint}`}>{texts.tryAgainUsingA}</p>
      {proposed.length > 0 ? (
        <>
          <p className={`norka-text-regular14 ${styles.proposal}`}>{texts.maybeYouMeant}</p>
          <div className={styles.terms}>
            {proposed.map((entry) => (
              <NorkaButton
                key={entry}
                variant="tertiary"
                size="small"
                label={entry}
                onPressed={() => onPick(entry)}
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The answer's state as the one status view reads it; a failure keeps what was shown. */
function useAnswerLoad<T>(value: AsyncValue<T>, reload: () => void): ScreenLoad<{ answer: T }> {
  // Translates the provider's value for StatusView. A value that is present wins over the status,
  // so a failed or running reload keeps the old results on screen; an error without a value
  // becomes 'error', and everything else stays 'working'. The memo keeps one status object per
  // value instead of a new one per render.
  const status = useMemo(() => {
    const held = new TaskStatus<{ answer: T }>('working');
    // The status is checked as well as the value because null can be a real answer: 'data' with
    // null gives 'loaded' and `{ answer: null }`, which leads to the no-results body. Testing the
    // value alone would leave that case 'working' for good.
    const shown = value.status === 'data' || value.value !== null;
    if (shown) {
      held.state = 'loaded';
      // The wrapper object keeps a null answer distinct from having no data. The cast holds
      // because null gets here just with status 'data', where it belongs to T.
      held.data = { answer: value.value as T };
    } else if (value.status === 'error') {
      held.state = 'error';
    }
    return held;
  }, [value]);
  return { status, reload };
}

function ResultsBody({ term, onPick }: { term: string; onPick: (entry: string) => void }) {
  // The same cell is read and reloaded, so a retry asks again for the term on screen.
  const cell = providerGlobalSearch(term);
  const value = useProviderValue(cell);
  // A search that found something is remembered; one that found nothing never is.
  useEffect(() => {
    // Asking for status 'data' keeps an older answer held through a failure from being recorded.
    // The effect may run again for the same term after a reload; `addRecentSearch` then finds the
    // list unchanged and writes nothing. It also catches its own failures, so the promise can be
    // dropped.
    if (value.status === 'data' && hasAnyResults(value.value)) void addRecentSearch(term);
  }, [value, term]);
  const load = useAnswerLoad(value, () => reloadProvider(cell));
  // Splits 'loaded' into 'results' and 'none' for the fade key: "sofa:working" turning into
  // "sofa:results" fades, while a reload that keeps its answer stays at "sofa:results" and neither
  // fades nor remounts.
  const state =
    load.status.state === 'loaded'
      ? hasAnyResults(load.status.data?.answer)
        ? 'results'
        : 'none'
      : load.status.state;
  return (
    <CrossFade state={`${term}:${state}`}>
      <StatusView load={load}>
        {({ answer }) =>
          answer && hasAnyResults(answer) ? (
            <Results term={term} result={answer} />
          ) : (
            <NoResults term={term} result={answer} onPick={onPick} />
          )
        }
      </StatusView>
    </CrossFade>
  );
}

// ---- the page

type Body = 'suggestions' | 'results';

/**
 * Two pieces of state drive the page: the text in the field and which body is wanted. Submitting
 * or picking a text leads to the results; typing, clearing or focusing the field leads back to the
 * suggestions.
 */
export function GlobalSearchPage() {
  const texts = useTexts();
  const phrases = useToolkitPhrases();
  const navigator = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<Body>('suggestions');
  // The field keeps the text as typed, while both bodies work with the trimmed one, so "sofa" and
  // "sofa " ask for the same term.
  const term = query.trim();

  // The field has the focus when the page opens; the recent searches load meanwhile.
  useEffect(() => {
    // Called for its side effect: the first call starts reading the stored searches, and later
    // ones do nothing more.
    recentSearchesStatus();
    field.current?.focus();
  }, []);

  const releaseFocus = () => field.current?.blur();
  // The one way into the results, shared by the form, the search button, a recent search and a
  // proposed term. A blank text is ignored and leaves the current body as it is.
  const showResults = (text: string) => {
    if (text.trim() === '') return;
    // A picked text has to replace the typed one, because the results take their term from the
    // field's state. React applies this and the body change in one render, so no search starts for
    // the old text.
    setQuery(text);
    setBody('results');
    // Besides closing an on-screen keyboard, this lets a later tap on the field fire a focus
    // event, which brings the suggestions back.
    releaseFocus();
  };
  const showSuggestions = () => {
    // Set explicitly because focusing a field that already has the focus fires no event, and
    // `onFocus` would then not switch the body.
    setBody('suggestions');
    field.current?.focus();
  };

  // Rebuilt on each render so its handlers see the current text. The clear button keeps its place
  // when the field is empty: it turns transparent, and `inert` takes it out of clicking and
  // tabbing.
  const bar = (
    <NorkaAppBar
      leading={
        <NorkaIconButton
          icon={MaterialIcons.arrowBack}
          variant="tertiary"
          label={texts.back}
          buttonSize={48}
          onPressed={() => void navigator.maybePop()}
        />
      }
      title={
        <form
          role="search"
          className={styles.form}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            showResults(query);
          }}
        >
          <input
            ref={field}
            className={`norka-text-regular14 ${styles.field}`}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            placeholder={texts.search}
            aria-label={texts.search}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              // Editing a submitted text leaves the results at once; otherwise every keystroke
              // would request results for a half-typed term.
              setBody('suggestions');
            }}
            onFocus={() => setBody('suggestions')}
          />
        </form>
      }
      actions={[
        <span
          key="clear"
          className={styles.clear}
          style={{ opacity: query === '' ? 0 : 1 }}
          inert={query === ''}
        >
          <NorkaIconButton
            icon={NorkaIcons.closeSheet}
            variant="tertiary"
            label={phrases.clearText}
            onPressed={() => {
              // Emptying the text makes this button inert, so the focus must move on, and
              // `showSuggestions` puts it in the field.
              setQuery('');
              showSuggestions();
            }}
          />
        </span>,
        <NorkaIconButton
          key="search"
          icon={NorkaIcons.search}
          variant="tertiary"
          label={texts.search}
          onPressed={() => showResults(query)}
        />,
        <span key="spacer" className={styles.spacer} />,
      ]}
    />
  );

  // The check on the term backs up the one in `showResults`: the results body is never mounted for
  // a blank term, whatever `body` says.
  return (
    <div className={styles.frame} data-testid="global-search">
      <PageFrame appBar={bar}>
        <div className={styles.page}>
          <NorkaDivider />
          <div className={styles.body}>
            {body === 'results' && term !== '' ? (
              <ResultsBody term={term} onPick={showResults} />
            ) : (
              <SuggestionsBody term={term} onPick={showResults} releaseFocus={releaseFocus} />
            )}
          </div>
        </div>
      </PageFrame>
    </div>
  );
}
