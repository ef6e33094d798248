// The style sheet's sections for prices, pills, paged views, tabs, messages, images,
// sliders, text fields, toggles, skeletons and the accordion. Every control here is live.
import { useEffect, useState, type ReactNode } from 'react';
import { NorkaAccordion } from '../accordion/norka_accordion';
import { NorkaButton } from '../buttons/norka_buttons';
import { NorkaCommercialMessage } from '../commercial_message/norka_commercial_message';
import { NorkaCommercialMessageType, NorkaMessageType } from '../enums';
import { NorkaIcons, MaterialIcons } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { NetworkImageView } from '../image/network_image_view';
import { NorkaInlineMessage } from '../inline_message/norka_inline_message';
import { NorkaCarouselIndicator } from '../pager/carousel_indicator';
import { NorkaPageView } from '../pager/norka_page_view';
import { PageController } from '../pager/page_controller';
import { NorkaPill } from '../pill/norka_pill';
import { NorkaPillGroup } from '../pill/norka_pill_group';
import { AppPriceText } from '../price/app_price_text';
import { NorkaPrice } from '../price/norka_price';
import { NorkaPriceModule } from '../price/norka_price_module';
import { inlinePriceText } from '../price/price_text';
import { useNorkaMarket } from '../scope/norka_theme_scope';
import { NorkaLoadingPlaceholder, NorkaShimmer, NorkaSkeleton } from '../shimmer/norka_shimmer';
import { NorkaRangeSlider } from '../slider/norka_range_slider';
import { RangeFilter } from '../slider/range_filter';
import { NorkaTabs } from '../tabs/norka_tabs';
import { NorkaText } from '../text/norka_text';
import { FormController, NorkaForm } from '../text_field/norka_form';
import { NorkaInputField } from '../text_field/norka_input_field';
import { NorkaTextField } from '../text_field/norka_text_field';
import { NorkaToggle } from '../toggle/norka_toggle';
import { NorkaToggleIconButton } from '../toggle_icon_button/norka_toggle_icon_button';
import styles from './commerce_sections.module.css';

/**
 * What a commerce sample must supply. It has no order of its own: `commerce.styleguide.tsx`
 * derives that from the position in `commerceStyleSections`, so moving an entry moves the section
 * on the page.
 */
export interface StyleSection {
  /**
   * Becomes the page anchor. It must differ from the ids of every other style sheet file too, or
   * `collectSections` throws and the page does not render.
   */
  id: string;
  title: string;
  /**
   * Called each time the wrapping component renders. The entries return a demo element instead of
   * calling the demo as a function, so each demo's hooks and state belong to its own component.
   */
  render: () => ReactNode;
}

/**
 * Locales for the price and slider samples. They are passed explicitly, so these samples do not
 * take their number format from the page's English texts.
 */
const lv = { languageCode: 'lv', countryCode: 'LV' };
const is = { languageCode: 'is', countryCode: 'IS' };
const en = { languageCode: 'en' };

/**
 * Without `centred` the class string just ends in a blank, which has no effect in a class list.
 */
function Row({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <div className={`${styles.row} ${centred ? styles.centred : ''}`}>{children}</div>;
}

/**
 * A plain paragraph for the demos. It shows their live state and also serves as filler content for
 * messages, tabs and accordions.
 */
function Note({ text }: { text: string }) {
  return <NorkaText as="p" className={styles.note} text={text} />;
}

/** One sample with a line under it that says what it shows. */
function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <figure className={styles.sample}>
      <div className={styles.sampleBody}>{children}</div>
      <NorkaText as="figcaption" className={styles.caption} text={caption} size="s" />
    </figure>
  );
}

/**
 * Shows `NorkaPrice` over the cases that change its layout: with and without decimals, below zero,
 * symbol before or after, comparison variations and a unit. The last row shows two other ways to
 * print a price: from a back end price object, and as plain text.
 */
function PriceDemo() {
  // Gives the price in parts (number, separator and mark), which the last sample joins into one
  // sentence. `useNorkaMarket` is a hook, so this call must stay at the top level of the
  // component, even though it is only an argument here.
  const inline = inlinePriceText(12.5, 'EUR', lv, useNorkaMarket());
  return (
    <div className={styles.column}>
      <Row>
        <Sample caption="Latvian, 24">
          <NorkaPrice amount={1234.5} symbol="€" locale={lv} size={24} />
        </Sample>
        <Sample caption="Whole euros, 16">
          <NorkaPrice amount={1234} symbol="€" locale={lv} size={16} />
        </Sample>
        <Sample caption="Icelandic krónur">
          <NorkaPrice amount={12990} symbol=",-" symbolSeparator="" locale={is} size={24} />
        </Sample>
        <Sample caption="Sign before, single style">
          <NorkaPrice
            amount={12.5}
            symbol="€"
            currencyPosition="before"
            symbolSeparator=""
            locale={en}
            size={20}
            type="single"
          />
        </Sample>
        <Sample caption="Below zero">
          <NorkaPrice amount={-5} symbol="€" locale={lv} size={16} />
        </Sample>
      </Row>
      <Row>
        <Sample caption="Comparison">
          <NorkaPrice
            amount={49.99}
            symbol="€"
            locale={lv}
            size={16}
            variation="comparisonNormal"
          />
        </Sample>
        <Sample caption="Comparison, struck out">
          <NorkaPrice
            amount={59.99}
            symbol="€"
            locale={lv}
            size={16}
            type="mixed"
            variation="comparisonStrikeout"
          />
        </Sample>
        <Sample caption="Best price (BTI box)">
          <NorkaPrice amount={19.99} symbol="€" locale={lv} size={20} variation="bti" />
        </Sample>
        <Sample caption="With a unit">
          <NorkaPrice amount={3.49} symbol="€" locale={lv} size={24} unit="/ kg" />
        </Sample>
      </Row>
      <div className={styles.narrow}>
        <Sample caption="A long unit in a narrow box">
          <NorkaPrice
            amount={1299.99}
            symbol="€"
            locale={lv}
            size={24}
            unit="/ package of four pieces"
          />
        </Sample>
      </div>
      <Row>
        <Sample caption="A price of the back end">
          <AppPriceText
            price={{ amount: 24.99, currency: 'EUR', symbol: '€', symbol_after_price: true }}
            locale={lv}
          />
        </Sample>
        <Sample caption="Inside a text">
          <Note text={`Gift card balance: ${inline.number}${inline.separator}${inline.mark}`} />
        </Sample>
      </Row>
    </div>
  );
}

/**
 * Shows the price module in three variants. The first fills most of the slots: current 149,
 * comparison 179, previous 169 and second price 139, plus messages and an info button. The compact
 * and list modules leave most of these out, which shows how the layout looks without them.
 */
function PriceModuleDemo() {
  // Counts taps on the info button. `onInfo` raises it and the note in `extras` prints it, so the
  // sample proves that the callback fires: after two taps it reads "opened 2 times".
  const [info, setInfo] = useState(0);
  return (
    <div className={styles.column}>
      <div className={styles.card}>
        <NorkaPriceModule
          locale={lv}
          variant="informational"
          size={12}
          heading="Lomma"
          description="Armchair, oak veneer"
          currentAmount={149}
          comparisonAmount={179}
          previousAmount={169}
          previousLabel="Previous price"
          secondAmount={139}
          secondLabel="Family price"
          symbol="€"
          bti
          messages={[
            { text: 'New lower price', type: 'nlp' },
            { text: 'Family offer', type: 'tuvoFamily' },
          ]}
          infoIcon={<NorkaIcon icon={NorkaIcons.info} />}
          infoLabel="About this price"
          onInfo={() => setInfo((n) => n + 1)}
          extras={[<Note key="info" text={`Price information opened ${info} times`} />]}
        />
      </div>
      <div className={styles.card}>
        <NorkaPriceModule
          locale={lv}
          variant="compact"
          size={10}
          heading="Strand"
          description="Lamp"
          currentAmount={24.99}
          symbol="€"
          unit="/ pc"
        />
      </div>
      <div className={styles.card}>
        <NorkaPriceModule
          locale={lv}
          variant="list"
          size={14}
          heading="Hovda"
          description="Shelf unit"
          currentAmount={79}
          comparisonAmount={99}
          symbol="€"
        />
      </div>
    </div>
  );
}

function CommercialMessageDemo() {
  // The record is keyed by the message type, so a type added to the enum fails type checking here
  // until it has a text. The loop below reads the enum's `values`, so the new type is then drawn
  // without further edits.
  const texts: Record<NorkaCommercialMessageType, string> = {
    nlp: 'New lower price',
    novelty: 'New',
    tuvoFamily: 'TUVO Family price',
    sustainability: 'More sustainable',
  };
  return (
    <Row>
      {NorkaCommercialMessageType.values.map((type) => (
        <NorkaCommercialMessage key={type} text={texts[type]} type={type} size={12} />
      ))}
    </Row>
  );
}

/**
 * Shared by both pill groups. The selected sets and `onChange` refer to these labels by index, so
 * changing the order also changes which pills start selected.
 */
const colours = ['White', 'Black', 'Oak', 'Birch', 'Grey', 'Blue', 'Green', 'Beige', 'Red'];

/**
 * Shows single pills in their forms, then two groups over the same labels: one with a single
 * choice that reports to the note below it, and one that wraps and allows several choices.
 */
function PillDemo() {
  // Counts taps on the trailing icon. The pill itself stays; only the number in its label goes up,
  // from "(0)" to "(1)".
  const [removed, setRemoved] = useState(0);
  // Index 0 is White. The initializer function builds the set once, so the group receives the same
  // `Set` object on every render.
  const [single] = useState(() => new Set([0]));
  // Starts with Black (1) and Birch (3) selected.
  const [multiple] = useState(() => new Set([1, 3]));
  // Must name the label that `single` starts with, because the note shows it before the first
  // `onChange`. Later values are looked up by the reported index, with an empty text if there is
  // no such label.
  const [picked, setPicked] = useState('White');
  return (
    <div className={styles.column}>
      <Row centred>
        <NorkaPill label="Plain" />
        <NorkaPill label="Selected" selected />
        <NorkaPill label="Leading icon" icon={<NorkaIcon icon={NorkaIcons.add} />} />
        <NorkaPill
          label={`Trailing icon (${removed})`}
          icon={<NorkaIcon icon={NorkaIcons.close} />}
          iconPosition="trailing"
          iconLabel="Remove"
          onIconTap={() => setRemoved((n) => n + 1)}
        />
        <NorkaPill label="Thumbnail" thumbnail={<span className={styles.thumb} />} />
      </Row>
      <NorkaPillGroup
        itemCount={colours.length}
        itemBuilder={(i) => ({ label: colours[i], selectable: true })}
        selected={single}
        onChange={(_, index) => setPicked(colours[index] ?? '')}
      />
      <Note text={`Chosen: ${picked}`} />
      <NorkaPillGroup
        behaviour="wrap"
        multipleChoice
        itemCount={colours.length}
        itemBuilder={(i) => ({ label: colours[i], selectable: true })}
        selected={multiple}
      />
    </div>
  );
}

/**
 * Both controls report through `onChange`, and the demo keeps a copy only for the notes beside
 * them. Neither control gets its state back from here.
 */
function ToggleDemo() {
  const [saved, setSaved] = useState(false);
  // Has to match the label of the first item, since it is shown before any change is reported.
  // After that the label comes from the chosen item itself.
  const [view, setView] = useState('List');
  return (
    <div className={styles.column}>
      <Row>
        <NorkaToggleIconButton
          icon={NorkaIcons.favouriteOutline}
          selectedIcon={NorkaIcons.favourite}
          label="Save to wishlist"
          selectedLabel="Remove from wishlist"
          onChange={setSaved}
        />
        <Note text={saved ? 'Saved' : 'Not saved'} />
      </Row>
      <Row>
        <NorkaToggle
          label="Product view"
          items={[
            { icon: <NorkaIcon icon={MaterialIcons.menu} />, label: 'List' },
            { icon: <NorkaIcon icon={MaterialIcons.layers} />, label: 'Grid' },
          ]}
          onChange={(_, item) => setView(item.label)}
        />
        <Note text={`${view} view`} />
      </Row>
    </div>
  );
}

/**
 * Links a page view and its indicator through one shared controller. Neither knows of the other;
 * both are handed the same `PageController`.
 */
function CarouselDemo() {
  // The initializer function makes the controller on the first render and state keeps it. Creating
  // it directly in the body would give both children a new controller on each render.
  const [controller] = useState(() => new PageController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The text is also the React key, so the three texts must differ. Odd indexes get the alternate
  // background: of pages 0, 1 and 2 only the second has it, which makes the border between
  // neighbours visible while paging.
  const pages = ['First picture', 'Second picture', 'Third picture'].map((text, i) => (
    <div key={text} className={`${styles.page} ${i % 2 ? styles.pageAlt : ''}`}>
      <NorkaText text={text} />
    </div>
  ));
  // The indicator's count is taken from `pages.length`, so adding a picture above keeps the two in
  // step.
  return (
    <div className={styles.column}>
      <NorkaPageView controller={controller} pages={pages} label="Product pictures" />
      <NorkaCarouselIndicator pageCount={pages.length} controller={controller} touchHeight={24} />
    </div>
  );
}

/**
 * Draws one message for each type, then two special cases: a subtle one without a title and one
 * that can be tapped.
 */
function InlineMessageDemo() {
  // Shown in the title of the last message, so "Tap me (0)" becomes "Tap me (1)" when `onTap`
  // fires.
  const [taps, setTaps] = useState(0);
  // Each message type needs a title here, as the record type demands; the loop below follows the
  // enum's `values`.
  const titles: Record<NorkaMessageType, string> = {
    informative: 'Delivery takes 3 to 5 days',
    positive: 'Your order is on its way',
    negative: 'The payment did not go through',
    caution: 'Only a few left in stock',
  };
  return (
    <div className={styles.column}>
      {NorkaMessageType.values.map((type) => (
        <NorkaInlineMessage
          key={type}
          type={type}
          title={titles[type]}
          body={<Note text="Body text under the title." />}
        />
      ))}
      <NorkaInlineMessage
        type="caution"
        emphasis="subtle"
        body={<Note text="A subtle message without a title." />}
      />
      <NorkaInlineMessage
        type="informative"
        title={`Tap me (${taps})`}
        onTap={() => setTaps((n) => n + 1)}
      />
    </div>
  );
}

/**
 * Shows the tabs in two settings: compact, with pages of different heights, and the normal form
 * inside a stage box with padding around the tab bar.
 */
function TabsDemo() {
  // `tabs` and `pages` are separate arrays in the same order, so a tab added to one needs its page
  // at the same place in the other. The pages are elements in an array, which is why each carries
  // a key.
  return (
    <div className={styles.column}>
      <NorkaTabs
        compact
        tabs={['Details', 'Measurements', 'Care']}
        pages={[
          <Note key="a" text="A sturdy chair of solid oak." />,
          <div key="b" className={styles.column}>
            <Note text="Width: 52 cm" />
            <Note text="Depth: 48 cm" />
            <Note text="Height: 80 cm" />
          </div>,
          <Note key="c" text="Wipe clean with a damp cloth." />,
        ]}
      />
      <div className={styles.stage}>
        <NorkaTabs
          tabs={['Rooms', 'Products']}
          tabBarPadding={{ left: 12, right: 12 }}
          pages={[
            <div key="r" className={styles.page}>
              <NorkaText text="Swipe to see products" />
            </div>,
            <div key="p" className={`${styles.page} ${styles.pageAlt}`}>
              <NorkaText text="Products" />
            </div>,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * An inline picture, so the sample needs no server. The encoding matters: a bare `#` in a data URL
 * starts the fragment and would cut the SVG off at the first colour. `encodeURIComponent` turns
 * `#DFDFDF` into `%23DFDFDF`.
 */
const pictureSvg =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#DFDFDF"/><circle cx="80" cy="50" r="30" fill="#0058A3"/></svg>',
  );

/**
 * Shows both outcomes of loading. The first URL is a valid picture; the second claims to be a PNG
 * but holds no image data, so it fails and leads to `errorContent` without any network request.
 */
function ImageDemo() {
  // One element used in two places. React elements are only descriptions, so each view mounts its
  // own placeholder.
  const placeholder = <NorkaLoadingPlaceholder />;
  return (
    <Row>
      <NetworkImageView
        url={pictureSvg}
        alt="A blue circle"
        width={160}
        height={100}
        fit="cover"
        fadeIn
        placeholder={placeholder}
      />
      <NetworkImageView
        url="data:image/png;base64,broken"
        width={160}
        height={100}
        placeholder={placeholder}
        errorContent={<Note text="The picture could not be loaded" />}
      />
    </Row>
  );
}

/**
 * Contrasts two ways to drive a range. The filter's values live here: `start` and `end` go in, and
 * `onChanged` writes the new pair back. The slider below gets only an `initialRange` and no
 * callback, so this demo never learns its values.
 */
function SliderDemo() {
  // Both ends move together in one object, so the note never shows a new start beside an old end.
  // The starting pair, 20 and 300, lies within the filter's limits of 0 and 500.
  const [range, setRange] = useState({ start: 20, end: 300 });
  return (
    <div className={styles.column}>
      <RangeFilter
        title="Price"
        min={0}
        max={500}
        start={range.start}
        end={range.end}
        unit="€"
        locale={lv}
        startLabel="Lowest price"
        endLabel="Highest price"
        onChanged={(start, end) => setRange({ start, end })}
      />
      <Note text={`Chosen: ${range.start} – ${range.end} €`} />
      <NorkaRangeSlider
        title="Width in cm"
        min={40}
        max={240}
        initialRange={{ start: 60, end: 180 }}
        unit="cm"
        spaceBeforeUnit
        locale={lv}
        startLabel="Narrowest"
        endLabel="Widest"
      />
    </div>
  );
}

/**
 * Shows single fields by purpose and status, then a small form with a validated field. The
 * statuses of the single fields are fixed props, not results of checking what is typed.
 */
function TextFieldDemo() {
  // Made once and kept, because `onSubmit` asks this same controller to validate the form it was
  // passed to.
  const [form] = useState(() => new FormController());
  // Empty until the first submit, so the note beside the button starts blank.
  const [result, setResult] = useState('');
  return (
    <div className={styles.column}>
      <NorkaTextField label="Search" purpose="search" placeholder="Chairs, lamps …" />
      <NorkaTextField
        label="Gift card number"
        purpose="number"
        maxLength={10}
        showCounter
        message="Ten digits on the back"
      />
      <NorkaTextField
        label="Postal code"
        purpose="postalCode"
        status="success"
        message="We deliver here"
        initialValue="LV-1010"
      />
      <NorkaTextField label="Phone" purpose="phone" status="error" message="Enter a phone number" />
      <NorkaForm
        controller={form}
        autovalidateMode="onUserInteraction"
        onSubmit={() => setResult(form.validate() ? 'Sent' : 'Check the form')}
      >
        <div className={styles.column}>
          <NorkaInputField
            label="Email"
            purpose="email"
            successText="Looks right"
            validator={(v) =>
              /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v) ? null : 'Enter an email address'
            }
          />
          <Row>
            <NorkaButton label="Notify me" size="small" type="submit" onPressed={() => undefined} />
            <Note text={result} />
          </Row>
        </div>
      </NorkaForm>
    </div>
  );
}

/**
 * Puts two skeletons under a single `NorkaShimmer`, and below them the loading placeholder on its
 * own, outside that shimmer and in a box that bounds it.
 */
function SkeletonDemo() {
  return (
    <div className={styles.column}>
      <NorkaShimmer>
        <div className={styles.skeletons}>
          <NorkaSkeleton>
            <span className={styles.bone} />
          </NorkaSkeleton>
          <NorkaSkeleton>
            <span className={styles.bone} />
          </NorkaSkeleton>
        </div>
      </NorkaShimmer>
      <div className={styles.placeholderBox}>
        <NorkaLoadingPlaceholder />
      </div>
    </div>
  );
}

/**
 * Only the first accordion passes `initiallyOpen`, so the two can be compared side by side in
 * their different starting states.
 */
function AccordionDemo() {
  return (
    <div className={styles.column}>
      <NorkaAccordion title="Product details" initiallyOpen>
        <Note text="Solid oak, clear lacquer." />
      </NorkaAccordion>
      <NorkaAccordion title="Measurements">
        <Note text="Width 52 cm, depth 48 cm, height 80 cm." />
      </NorkaAccordion>
    </div>
  );
}

/** The sections this part adds to the style sheet, in order. */
export const commerceStyleSections: readonly StyleSection[] = [
  { id: 'prices', title: 'Prices', render: () => <PriceDemo /> },
  { id: 'price-module', title: 'Price module', render: () => <PriceModuleDemo /> },
  {
    id: 'commercial-messages',
    title: 'Commercial messages',
    // Third in the list, index 2, so its page order is 300 + 2 * 5 = 310. The last entry, index
    // 12, gets 360. The range up to 399 has room for twenty entries at this step.
    render: () => <CommercialMessageDemo />,
  },
  { id: 'pills', title: 'Pills and pill groups', render: () => <PillDemo /> },
  { id: 'toggles', title: 'Toggle icon button and toggle', render: () => <ToggleDemo /> },
  { id: 'carousel', title: 'Page view and carousel indicator', render: () => <CarouselDemo /> },
  { id: 'inline-messages', title: 'Inline messages', render: () => <InlineMessageDemo /> },
  { id: 'tabs', title: 'Tabs', render: () => <TabsDemo /> },
  { id: 'images', title: 'Network image', render: () => <ImageDemo /> },
  { id: 'sliders', title: 'Range filter and range slider', render: () => <SliderDemo /> },
  { id: 'text-fields', title: 'Text fields and form input', render: () => <TextFieldDemo /> },
  { id: 'skeletons', title: 'Skeleton shimmer', render: () => <SkeletonDemo /> },
  { id: 'accordion', title: 'Accordion', render: () => <AccordionDemo /> },
];
