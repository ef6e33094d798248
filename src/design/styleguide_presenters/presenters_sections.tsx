// The style sheet's sections for toasts, sheets, prompts, overlays, lists, switches,
// choices and the small shared pieces. Every control here is live.
import { useRef, useState, type ReactNode } from 'react';
import { NorkaButton } from '../buttons/norka_buttons';
import { NorkaChoiceCards, NorkaChoiceList } from '../choice/choice_cards';
import { ChoiceChipColumn } from '../choice/choice_chip_column';
import { NorkaListView } from '../list/list_view';
import {
  LoadingOverlay,
  MessageOverlay,
  SidePanelScaffold,
  type SidePanelScaffoldHandle,
} from '../overlay/overlays';
import { showNorkaPrompt } from '../prompt/show_prompt';
import { showNorkaSheet } from '../sheet/show_sheet';
import { NorkaCheckboxField } from '../small/checkbox_field';
import {
  CaptionedImageTile,
  CountBadge,
  DashedDivider,
  EmptyResultRow,
  ShadowedGlyphIcon,
} from '../small/small_components';
import { NorkaSwitch } from '../switch/norka_switch';
import { NorkaText } from '../text/norka_text';
import { FormController, NorkaForm } from '../text_field/norka_form';
import { showToast, useToastHost } from '../toast/toast_access';
import type { NorkaToastPosition } from '../toast/toast_controller';
import styles from './presenters_sections.module.css';

/**
 * What a presenter sample must supply. `presenters.styleguide.tsx` wraps it in a named component
 * and sets the order to 200 plus its index, so the position in the list decides the place on the
 * page.
 */
export interface StyleSection {
  /**
   * Page anchor, and also part of the component's display name, e.g. `PresenterSection(toasts)`.
   * It must be unique across all style sheet files.
   */
  id: string;
  title: string;
  render: () => ReactNode;
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/**
 * Needs a toast host above it in the tree; the style sheet's entry places one with
 * `NorkaAppHosts`.
 */
function ToastDemo() {
  const host = useToastHost();
  // Shared by the plain toasts. A null position names no place and leaves the choice to the toast
  // code; "top" and "bottom" ask for one.
  const show = (position: NorkaToastPosition | null, message: string) =>
    showToast(host, { message, position });
  // The last button calls the host directly, because `show` carries only a message and a position,
  // not an action. With no host, the optional call makes that tap do nothing.
  return (
    <Row>
      <NorkaButton
        label="Default toast"
        size="small"
        onPressed={() => show(null, 'Added to your shopping bag')}
      />
      <NorkaButton
        label="Top banner"
        size="small"
        variant="secondary"
        onPressed={() => show('top', 'Saved to your list')}
      />
      <NorkaButton
        label="Bottom bar"
        size="small"
        variant="secondary"
        onPressed={() => show('bottom', 'Removed from wishlist')}
      />
      <NorkaButton
        label="With action"
        size="small"
        variant="secondary"
        onPressed={() =>
          host?.showToastIn({
            message: 'Product removed',
            actionLabel: 'undo',
            // Tapping the action raises a second toast, which makes it visible that the callback
            // ran.
            onAction: () => show(null, 'Put back'),
            autoDismiss: true,
          })
        }
      />
    </Row>
  );
}

/**
 * Shows the two ways to learn how a modal ended: the sheet reports through callbacks, the prompt
 * through the promise it returns. Both write to the same `result`, so the line at the end shows
 * whichever came last.
 */
function SheetDemo() {
  const [result, setResult] = useState('');
  // `void` marks the returned promises as deliberately not awaited, since the press handlers have
  // nothing to do after them.
  return (
    <Row>
      <NorkaButton
        label="Open sheet"
        size="small"
        onPressed={() =>
          void showNorkaSheet(
            <NorkaText text="A sheet slides in from the right, or rises from the bottom on a phone. Escape, the close button, the back button or a tap beside it closes it." />,
            {
              title: 'Guest shopping list',
              firstActionLabel: 'Keep',
              onFirstAction: () => setResult('Kept'),
              secondActionLabel: 'Discard',
              onSecondAction: () => setResult('Discarded'),
              // Reads the latest state through the updater and writes "Closed" only if it is still
              // empty, so an answer such as "Kept" is not overwritten when the sheet goes away.
              onClosed: () => setResult((r) => r || 'Closed'),
            },
          )
        }
      />
      <NorkaButton
        label="Open prompt"
        size="small"
        variant="secondary"
        onPressed={() =>
          void showNorkaPrompt<boolean>(
            <NorkaText text="There will be no way back." />,
            'Delete the wishlist?',
            {
              firstActionLabel: 'Delete',
              primaryVariant: 'danger',
              // The value given to `close` is the prompt's answer: true leads to "Deleted" in the
              // `then` below.
              onFirstAction: (modal) => modal.close(true),
              secondActionLabel: 'Cancel',
              // False leads to "Kept the wishlist", as does any other falsy answer, so only an
              // explicit true counts as a deletion.
              onSecondAction: (modal) => modal.close(false),
            },
          ).then((answer) => setResult(answer ? 'Deleted' : 'Kept the wishlist'))
        }
      />
      <NorkaText text={result ? `Last result: ${result}` : 'No result yet'} />
    </Row>
  );
}

/**
 * The two overlays are driven by state and the side panel by a handle, so the panel's open state
 * is not known here.
 */
function OverlayDemo() {
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState(false);
  // Null until the scaffold has mounted, hence the optional calls. The button outside uses it to
  // open the panel, and the Done button inside the panel uses it to close it again.
  const panel = useRef<SidePanelScaffoldHandle>(null);
  // The overlays stay mounted and are switched by `visible`. They are siblings of the scaffold in
  // one stage box, and the buttons sit outside that box. The two flags are independent, so both
  // overlays can be on at once.
  return (
    <>
      <Row>
        <NorkaButton
          label={loading ? 'Hide loading' : 'Show loading'}
          size="small"
          variant="secondary"
          onPressed={() => setLoading((v) => !v)}
        />
        <NorkaButton
          label={message ? 'Hide message' : 'Show message'}
          size="small"
          variant="secondary"
          onPressed={() => setMessage((v) => !v)}
        />
        <NorkaButton
          label="Open side panel"
          size="small"
          variant="secondary"
          onPressed={() => panel.current?.open()}
        />
      </Row>
      <div className={styles.stage}>
        <SidePanelScaffold
          ref={panel}
          panelLabel="Filters"
          content={<NorkaText text="The screen under the overlays." />}
          panel={
            <div className={styles.sidePanel}>
              <NorkaText text="Filters" variant="heading" size="s" />
              <NorkaButton label="Done" size="small" onPressed={() => panel.current?.close()} />
            </div>
          }
        />
        <LoadingOverlay visible={loading} />
        <MessageOverlay visible={message} />
      </div>
    </>
  );
}

/**
 * One list with three kinds of row: a switch, a chevron with a subtitle, and a chevron with a
 * leading icon. Each row reports into `last`.
 */
function ListDemo() {
  const [last, setLast] = useState('');
  return (
    <>
      <NorkaListView
        items={[
          {
            title: 'Push notifications',
            subtitle: 'Offers and order news',
            trailingControl: 'controlSwitch',
            switchValue: true,
            // Receives the new switch value, so turning it off shows "Last row: Notifications
            // off".
            onSwitchChanged: (v) => setLast(`Notifications ${v ? 'on' : 'off'}`),
          },
          {
            title: 'Language',
            subtitle: 'English',
            showChevron: true,
            onTap: () => setLast('Language'),
          },
          {
            title: 'Legal & privacy',
            leadingIcon: 0xe9d3,
            showChevron: true,
            onTap: () => setLast('Legal & privacy'),
          },
        ]}
      />
      <NorkaText text={last ? `Last row: ${last}` : 'No row tapped yet'} />
    </>
  );
}

/**
 * Only the language list is tied to state here. The delivery cards get no callback, and the chips
 * get just a starting option.
 */
function ChoiceDemo() {
  // An index into the options below: 0 is "Latviešu". `onChanged` stores the new index, which
  // comes back as `highlightedIndex`.
  const [language, setLanguage] = useState(0);
  // `SORTINGS` is declared further down the module. That works because this body runs only on
  // rendering, after the whole module has been evaluated.
  return (
    <div className={styles.column}>
      <NorkaChoiceCards
        label="Delivery"
        direction="horizontal"
        options={[
          { title: 'Home delivery', subtitle: 'In 3 to 5 days' },
          { title: 'Click and collect', subtitle: 'From tomorrow' },
        ]}
      />
      <NorkaChoiceList
        label="Language"
        options={[{ label: 'Latviešu' }, { label: 'English' }, { label: 'Русский' }]}
        highlightedIndex={language}
        onChanged={setLanguage}
      />
      <ChoiceChipColumn label="Sort by" options={SORTINGS} initial={SORTINGS[0]} />
    </div>
  );
}

/** The named options of the chip column's sample. */
const SORTINGS = [{ name: 'Most relevant' }, { name: 'Newest' }, { name: 'Price: low to high' }];

/**
 * Gathers the small pieces. Only the counter and the form change state here; the two switches have
 * fixed values and the empty row's close handler does nothing.
 */
function SmallDemo() {
  // Kept in state so that the form and the Continue button use the same controller on every
  // render.
  const [form] = useState(() => new FormController());
  // Raised by "Add one" and shown in the badge. The updater form counts each press even when
  // several arrive before a render.
  const [count, setCount] = useState(0);
  // Set on each press of Continue to the opposite of `form.validate()`. With the box unticked,
  // validation fails, this turns true and the field starts validating by itself; a later press
  // with the box ticked sets it back to false.
  const [showErrors, setShowErrors] = useState(false);
  return (
    <div className={styles.column}>
      <Row>
        <NorkaSwitch value ariaLabel="A switch that is on" />
        <NorkaSwitch value={false} ariaLabel="A switch that is off" />
        <span className={styles.badgeDemo}>
          <NorkaButton
            label="Add one"
            size="small"
            variant="secondary"
            onPressed={() => setCount((c) => c + 1)}
          />
          <CountBadge count={count} fontSize={10} padding={6} />
        </span>
        <span className={styles.glyphDemo} data-testid="shadowed-glyph">
          <ShadowedGlyphIcon icon={0xe945} />
        </span>
      </Row>
      <NorkaForm controller={form}>
        <NorkaCheckboxField
          label="I agree to the Terms & Conditions"
          validator={(v) => (v ? null : 'Please agree to the terms to continue')}
          autovalidate={showErrors}
        />
        <NorkaButton
          label="Continue"
          size="small"
          onPressed={() => setShowErrors(!form.validate())}
        />
      </NorkaForm>
      <DashedDivider />
      <EmptyResultRow onClose={() => undefined} closeLabel="Close the message" />
      <div className={styles.tile}>
        <CaptionedImageTile imageUrl="/relative/picture.jpg" lines={['Living room', 'Ideas']} />
      </div>
    </div>
  );
}

/** The sections this part adds to the style sheet, in order. */
export const presenterStyleSections: readonly StyleSection[] = [
  { id: 'toasts', title: 'Toasts', render: () => <ToastDemo /> },
  { id: 'sheets-prompts', title: 'Sheets and prompts', render: () => <SheetDemo /> },
  { id: 'overlays', title: 'Overlays and side panel', render: () => <OverlayDemo /> },
  { id: 'lists', title: 'List view', render: () => <ListDemo /> },
  { id: 'choices', title: 'Choice cards, list and chips', render: () => <ChoiceDemo /> },
  { id: 'small', title: 'Switch, check box and small pieces', render: () => <SmallDemo /> },
];
