// The product page's information: expandable sections, each from one field of the product
// (details and measures, store location, care, sustainability, good to know, the energy
// label, environment and materials, packages, documents, guarantees), and the long benefits
// and the back end's HTML block below them.
import { Fragment, forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  DashedDivider,
  NetworkImageView,
  NorkaDivider,
  NorkaIcon,
  NorkaMarkdownText,
  NorkaText,
  isHttpUrl,
  norkaColorVar,
} from '../../design';
import { ProductDocumentType } from '../../models/enums';
import type { ProductDocument, Product, ProductMeasure } from '../../models/product';
import {
  isIceland,
  openOutsideLink,
  useExpandableSection,
  useTexts,
  type ExpandableSection,
} from '../../shell';
import { AppHtmlView } from '../../widgets/web_page';
import { hasEnergyLabelInfo } from '../tiles/open_product';
import { documentsOfType, environmentMarkdown, groupPackages } from './info_texts';
import { anyPickingInfo } from './picking';
import { StoreLocationSectionBody } from './store_location';
import styles from './product_page.module.css';

/**
 * Points down at rest; the frame turns it by rotating the span around it. It is hidden from screen
 * readers because the button's `aria-expanded` already tells whether the section is open.
 */
function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M6.5 9.5 12 15l5.5-5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface InfoSectionProps {
  /** Names the section in the page's storage (its open state comes back with the page). */
  readonly id: string;
  /**
   * Shown in the header row and reused as the accessible name of the content region.
   */
  readonly title: string;
  /**
   * Handed in rather than created by the frame, so that the energy label's section can toggle the
   * same state from its handle.
   */
  readonly section: ExpandableSection;
  readonly children: ReactNode;
}

/** One expandable section: its title row, its content while open, a divider below. */
function InfoSectionFrame({ id, title, section, children }: InfoSectionProps) {
  // Ties the button's `aria-controls` to the content's DOM id, so each section on a page needs an
  // id of its own.
  const contentId = `product-info-${id}`;
  // The content stays mounted while it still has height, so closing can animate. With `expanded`
  // false and `heightFactor` 0.4 it is drawn at 0.4fr and is inert, so it takes no focus; at 0 it
  // is removed, and `aria-controls` goes with it, as there is no element left to name.
  const open = section.expanded || section.heightFactor > 0;
  return (
    <div className={`${styles.infoSection} ${styles.fade}`} data-testid={`info-${id}`}>
      <button
        type="button"
        className={styles.infoHeader}
        aria-expanded={section.expanded}
        aria-controls={open ? contentId : undefined}
        onClick={section.toggle}
      >
        <span className="norka-text-bold14">{title}</span>
        <span
          className={styles.infoChevron}
          style={{ transform: `rotate(${section.iconTurns}turn)` }}
        >
          <Chevron />
        </span>
      </button>
      {open ? (
        <div
          id={contentId}
          role="region"
          aria-label={title}
          className={styles.infoBody}
          style={{ gridTemplateRows: `${section.heightFactor}fr` }}
          inert={!section.expanded}
        >
          <div className={styles.infoInner}>{children}</div>
        </div>
      ) : null}
      <NorkaDivider />
    </div>
  );
}

/**
 * Holds the open state for an ordinary section. The hook lives here and not in the list of
 * sections, so a section may come and go with the product's fields without upsetting the order of
 * hooks in the parent.
 */
function InfoSection(props: Omit<InfoSectionProps, 'section'>) {
  // The key comes from the id alone: 'care' gives 'product-info-care'. Changing an id therefore
  // also changes the key its open state is kept under.
  const section = useExpandableSection(`product-info-${props.id}`);
  return <InfoSectionFrame {...props} section={section} />;
}

/**
 * Small text for the inside of a section, at size 12; the long story and the long benefits call
 * the Markdown component directly at size 14. `gap` only picks the style class.
 */
function Markdown({ text, gap = true }: { text: string; gap?: boolean }) {
  return (
    <div className={gap ? styles.markdownGap : styles.markdown}>
      <NorkaMarkdownText text={text} fontSize={12} />
    </div>
  );
}

/** Each measure's dimension and metric value; the imperial value is not shown. */
export function MeasuresTable({ measures }: { measures: readonly (ProductMeasure | null)[] }) {
  // Null entries are skipped. A measure with dimension 'Width' and metric '80 cm' reads "Width:"
  // and "80 cm"; a missing dimension leaves the bare colon and a missing metric an empty cell.
  return (
    <dl className={styles.measures}>
      {measures.map((measure, index) =>
        measure ? (
          <div key={index} className={styles.measureRow}>
            <dt className="norka-text-regular12">{`${measure.dimension ?? ''}:`}</dt>
            <dd className="norka-text-regular12">{measure.metric ?? ''}</dd>
          </div>
        ) : null,
      )}
    </dl>
  );
}

/**
 * Names and numbers appear only where they tell things apart. With two groups of one and three
 * packages, each group is headed by its first package's description, the single package has no
 * number, the other three are numbered 1 to 3, and one dashed divider stands between the groups. A
 * lone group has no description heading.
 */
export function PackagesView({ product }: { product: Product }) {
  const texts = useTexts();
  const groups = groupPackages(product.packages ?? []);
  return (
    <div className={styles.packages}>
      {groups.map((group, index) => (
        <Fragment key={index}>
          <div className={styles.packageGroup}>
            {groups.length > 1 ? (
              <span className="norka-text-bold12">{group.packages[0]?.product_desc ?? ''}</span>
            ) : null}
            <span className="norka-text-regular12">{texts.articleNo(group.reference ?? '')}</span>
            <span className="norka-text-regular12">{`${texts.packages} ${group.packages.length}`}</span>
            {group.packages.map((pack, at) => (
              <div key={at} className={styles.package}>
                {group.packages.length > 1 ? (
                  <span className="norka-text-bold12">{`${texts.package} ${at + 1}`}</span>
                ) : null}
                <MeasuresTable measures={pack.measures ?? []} />
              </div>
            ))}
          </div>
          {index < groups.length - 1 ? (
            <div className={styles.packageDivider}>
              <DashedDivider color={norkaColorVar('colorGreyMedium')} />
            </div>
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}

/** A document's name, underlined, with the outside-link glyph; it opens outside the app. */
function DocumentButton({ document }: { document: ProductDocument }) {
  // The button is drawn even when the document has no address; pressing it then does nothing. A
  // missing name leaves only the glyph.
  return (
    <button
      type="button"
      className={styles.documentButton}
      onClick={() => {
        // Only http(s) addresses open; anything else does nothing.
        if (document.url) openOutsideLink(document.url, 'answer', 'external');
      }}
    >
      <span className={`${styles.underlined} norka-text-regular14`}>{document.name ?? ''}</span>
      <NorkaIcon icon={59880} size={16} color={norkaColorVar('colorGreyDark')} />
    </button>
  );
}

/**
 * Decides for itself whether there is anything to show, so the parent can place it without a
 * condition, once for assembly and once for advice.
 */
function DocumentsSection({
  product,
  type,
  id,
  title,
}: {
  product: Product;
  type: typeof ProductDocumentType.advice | typeof ProductDocumentType.assembly;
  id: string;
  title: string;
}) {
  const documents = documentsOfType(product, type);
  // Leaving early is fine for React here because this component calls no hook; the open state
  // belongs to InfoSection, which mounts only when there are documents.
  if (documents.length === 0) return null;
  return (
    <InfoSection id={id} title={title}>
      <div className={styles.documents}>
        {documents.map((doc, index) => (
          <DocumentButton key={doc.id ?? index} document={doc} />
        ))}
      </div>
    </InfoSection>
  );
}

/** The energy label's section: its picture and its text; the page can open it from outside. */
export interface EnergyLabelSectionHandle {
  /** Opens the section (when closed) and brings it into view. */
  show(): void;
}

/**
 * Unlike the other sections it keeps its open state itself and draws the frame directly, because
 * `show()` has to reach both that state and the box to scroll to. The page holds the ref, and the
 * section is passed into ProductInfoSections as a ready node.
 */
export const EnergyLabelSection = forwardRef<EnergyLabelSectionHandle, { product: Product }>(
  function EnergyLabelSection({ product }, ref) {
    const texts = useTexts();
    // Written out in the form InfoSection builds from an id, here 'energy-label', the id given to
    // the frame below.
    const section = useExpandableSection('product-info-energy-label');
    const label = product.european_energy_rating;
    const box = useRef<HTMLDivElement>(null);
    // `show()` acts a frame after it is called, and the section may have been toggled or drawn
    // again by then. Reading through this ref gives the newest state, so a section that has just
    // opened is not toggled shut.
    const latest = useRef(section);
    latest.current = section;
    useImperativeHandle(ref, () => ({
      show: () => {
        // Toggles on the next frame, only when closed, then scrolls 200 ms later, so that the
        // section has had time to start growing and the page has room to scroll. A section already
        // open is just scrolled to. If the box is gone by then, the optional call does nothing.
        requestAnimationFrame(() => {
          if (!latest.current.expanded) latest.current.toggle();
          setTimeout(
            () => box.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
            200,
          );
        });
      },
    }));
    // Must stay below the hooks: returning before them would change how many run when the label
    // appears or disappears between draws. The `!` marks further down rely on this check having
    // ruled out a missing label.
    if (!hasEnergyLabelInfo(label)) return null;
    return (
      <div ref={box}>
        <InfoSectionFrame id="energy-label" title={texts.energyLabel} section={section}>
          <div className={styles.energyLabel}>
            {isHttpUrl(label!.image) ? (
              <NetworkImageView url={label!.image!} fit="contain" fadeIn alt={texts.energyLabel} />
            ) : null}
            {label!.information ? <Markdown text={label!.information} /> : null}
          </div>
        </InfoSectionFrame>
      </div>
    );
  },
);

export interface ProductInfoSectionsProps {
  /**
   * While this is null nothing is drawn, the energy label's node included.
   */
  readonly product: Product | null;
  /** Where the page puts the energy label's section (it keeps a handle on it). */
  readonly energyLabel?: ReactNode;
}

/** Every section of the product that has something to say, in the page's order. */
export function ProductInfoSections({ product, energyLabel }: ProductInfoSectionsProps) {
  const texts = useTexts();
  if (!product) return null;
  // Gates the sustainability and efficiency rating sections only. The efficiency rating reads
  // `energy_rating`, a different field from the `european_energy_rating` behind the energy label's
  // section.
  const iceland = isIceland();
  const measures = product.measures ?? [];
  // Conditions are tested here, before a section mounts, so an empty field leaves no header or
  // divider behind. A product with only care instructions and one assembly document shows those
  // two sections, plus the energy label's node if one was passed. Null and empty text count alike
  // as nothing to say.
  return (
    <div className={styles.infoSections} data-testid="info-sections">
      {product.customer_benefits || measures.length > 0 ? (
        <InfoSection id="details" title={texts.productDetails}>
          {product.customer_benefits ? (
            <Markdown text={product.customer_benefits} gap={false} />
          ) : null}
          {measures.length > 0 ? (
            <div className={styles.measuresBlock}>
              <span className="norka-text-bold14">{texts.measurements}</span>
              <MeasuresTable measures={measures} />
            </div>
          ) : null}
        </InfoSection>
      ) : null}
      {anyPickingInfo(product) ? (
        <InfoSection id="store-location" title={texts.storeLocation}>
          <StoreLocationSectionBody product={product} />
        </InfoSection>
      ) : null}
      {product.care_instructions ? (
        <InfoSection id="care" title={texts.careInstructions}>
          <Markdown text={product.care_instructions} />
        </InfoSection>
      ) : null}
      {iceland && product.sustainable_info ? (
        <InfoSection id="sustainability" title={texts.sustainabilityEnvironment}>
          <div className={styles.sustainable}>
            <span
              className="norka-text-bold12"
              style={{ color: norkaColorVar('sustainabilityGreen') }}
            >
              {texts.moreSustainableMaterials}
            </span>
          </div>
          <Markdown text={product.sustainable_info} gap={false} />
        </InfoSection>
      ) : null}
      {product.good_to_know ? (
        <InfoSection id="good-to-know" title={texts.goodToKnow}>
          <Markdown text={product.good_to_know} />
        </InfoSection>
      ) : null}
      {energyLabel}
      {iceland && product.energy_rating ? (
        <InfoSection id="energy-rating" title={texts.efficiencyRating}>
          <Markdown text={product.energy_rating} />
        </InfoSection>
      ) : null}
      {product.environment || product.materials ? (
        <InfoSection id="environment" title={texts.materials}>
          <Markdown
            text={environmentMarkdown(product, {
              environment: texts.environment,
              materials: texts.materials,
            })}
          />
        </InfoSection>
      ) : null}
      {(product.packages ?? []).length > 0 ? (
        <InfoSection id="packages" title={texts.packageSizeWeight}>
          <PackagesView product={product} />
        </InfoSection>
      ) : null}
      <DocumentsSection
        product={product}
        type={ProductDocumentType.assembly}
        id="assembly"
        title={texts.assemblyInstructions}
      />
      <DocumentsSection
        product={product}
        type={ProductDocumentType.advice}
        id="advice"
        title={texts.adviceInstructions}
      />
      {product.guarantees ? (
        <InfoSection id="guarantees" title={texts.guarantees}>
          <Markdown text={product.guarantees} gap={false} />
        </InfoSection>
      ) : null}
    </div>
  );
}

/** The back end's own HTML block of a product (Iceland), sandboxed in a frame. */
export function ProductHtmlSection({ product }: { product: Product }) {
  // An empty block counts as none, so no empty frame is drawn.
  if (!isIceland() || !product.html_section) return null;
  return (
    <div className={styles.htmlSection}>
      <AppHtmlView html={product.html_section} title={product.name ?? ''} />
    </div>
  );
}

/** The long benefits: per benefit its category, title and text, between dividers. */
export function LongBenefitsList({ product }: { product: Product }) {
  // Nulls go first, so that a list holding nothing else counts as empty and draws no container.
  const benefits = (product.long_benefit ?? []).filter((b) => b !== null);
  if (benefits.length === 0) return null;
  // Each benefit brings the divider above it, so none follows the last one. Missing fields become
  // empty text rather than hiding the benefit.
  return (
    <div className={styles.benefits} data-testid="long-benefits">
      {benefits.map((benefit, index) => (
        <div key={index} className={styles.benefit}>
          <NorkaDivider />
          <span
            className="norka-text-bold12"
            style={{ color: norkaColorVar('colorGreySecondary') }}
          >
            {benefit.category ?? ''}
          </span>
          <NorkaText text={benefit.title ?? ''} bold size="l" as="h2" />
          {/* Its own box: the Markdown text sets its own margins. */}
          <div>
            <NorkaMarkdownText text={benefit.content ?? ''} fontSize={14} justify />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The product's long story, when it has one. */
export function LongStorySection({ product }: { product: Product }) {
  // Null and empty text both draw nothing, which spares the page an empty styled box.
  if (!product.long_text_story) return null;
  return (
    <div className={styles.longStory}>
      <NorkaMarkdownText text={product.long_text_story} fontSize={14} />
    </div>
  );
}
