/*
 * Builds the style guide pages for the small display pieces, the markdown text, the accordion
 * group with the carousel, and the app bar. Each page is a component without props that lays out
 * labelled samples with fixed data, and the exported list at the end ties every page to an id, a
 * title and an order number. The pages share no state, and callbacks that a sample must supply go
 * to one function that does nothing, so pressing a control there changes nothing outside the
 * sample.
 */
import { NorkaAppBar, NorkaBackNavigationProvider } from '../app_bar/norka_app_bar';
import { NorkaAppBarActionButton } from '../buttons/norka_buttons';
import { NorkaIcons } from '../icons/glyphs';
import { NorkaLinkOpenerProvider } from '../markdown/link_opener';
import { NorkaMarkdownText } from '../markdown/norka_markdown_text';
import { Sample, SampleRow } from '../styleguide/kit';
import type { StyleguideSection } from '../styleguide/sections';
import { NorkaText } from '../text/norka_text';
import { NorkaAccordionGroup } from './norka_accordion_group';
import { NorkaCarousel } from './norka_carousel';
import { NorkaDivider } from './norka_divider';
import { NorkaProductIdentifier } from './norka_product_identifier';
import { NorkaColorDot, NorkaStatus } from './status_dot';

/**
 * Stands in wherever a sample needs a callback: the link opener, the back action and the share
 * button.
 */
const noop = () => {};

/**
 * Shows all four status variants, since each has its own pairing of colour and fill. The second
 * identifier sets a label and size 14, which exercises the optional label line and the scaled
 * padding (14 / 3, about 4.67px, by 14px). The vertical divider sits in a row 40 high that centres
 * its children; the divider's own stretch overrides that centring, so it fills the full height.
 */
function Pieces() {
  return (
    <>
      <SampleRow>
        <Sample label="Status">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <NorkaStatus variant="available" label="In stock" />
            <NorkaStatus variant="lowAvailability" label="Only a few left" />
            <NorkaStatus variant="unavailable" label="Out of stock" />
            <NorkaStatus variant="indeterminate" label="Unknown" />
          </div>
        </Sample>
        <Sample label="Colour dots" dark>
          <NorkaColorDot color="#0058A3" label="Blue" />
          <NorkaColorDot color="#E00751" label="Red" />
          <NorkaColorDot color="#F5F5F5" label="White" />
        </Sample>
        <Sample label="Product identifier">
          <NorkaProductIdentifier identifier="204.118.57" />
          <NorkaProductIdentifier identifier="904.118.02" label="Article number" fontSize={14} />
        </Sample>
      </SampleRow>
      <Sample label="Dividers: horizontal, vertical">
        <div style={{ width: '100%' }}>
          <NorkaText text="Above" />
          <NorkaDivider />
          <div style={{ display: 'flex', height: 40, gap: 8, alignItems: 'center' }}>
            <NorkaText text="Left" />
            <NorkaDivider direction="vertical" />
            <NorkaText text="Right" />
          </div>
        </div>
      </Sample>
    </>
  );
}

/**
 * One text that mixes bold, a link, emphasis, a list and a raw script tag, so a single sample
 * shows how the renderer treats each of them.
 */
const markdown = `**Delivery** takes 2–4 working days. Read the [terms](https://example.com/terms).

- Free returns within *365 days*
- Assembly service on request

<script>alert("never runs")</script>`;

/**
 * The provider wraps both samples, so a link handed to its opener leads nowhere and the reader
 * stays in the style guide. The second sample needs a text long enough to wrap at 340 wide, as
 * justification shows only on lines that wrap.
 */
function Markdown() {
  return (
    <NorkaLinkOpenerProvider opener={noop}>
      <SampleRow>
        <Sample label="NorkaMarkdownText, 12 px, left">
          <div style={{ maxWidth: 340 }}>
            <NorkaMarkdownText text={markdown} />
          </div>
        </Sample>
        <Sample label="14 px, justified, bottom inset 16">
          <div style={{ maxWidth: 340 }}>
            <NorkaMarkdownText
              text="The store is closed on public holidays. Opening hours may differ around the holiday season, so check the store page before you come."
              justify
              fontSize={14}
              padding={{ bottom: 16 }}
            />
          </div>
        </Sample>
      </SampleRow>
    </NorkaLinkOpenerProvider>
  );
}

/**
 * The hidden item is filtered out before drawing, so the group shows two accordions and three
 * dividers. The items carry no key, so their titles serve as React keys and must differ from each
 * other. The carousel gets no controller and therefore creates its own; its builder receives
 * indexes from 0, which is why the text adds 1 to read Page 1 to Page 3.
 */
function Groups() {
  return (
    <>
      <Sample label="Accordion group (one item hidden)">
        <div style={{ width: '100%' }}>
          <NorkaAccordionGroup
            items={[
              {
                title: 'Measurements',
                content: <NorkaText text="Width 80 cm, depth 40 cm, height 75 cm" />,
                initiallyOpen: true,
              },
              { title: 'Not shown', content: null, shown: false },
              {
                title: 'Materials and care',
                content: <NorkaText text="Solid pine, clear lacquer." />,
              },
            ]}
          />
        </div>
      </Sample>
      <Sample label="Carousel (arrows off Android and iOS)">
        <div style={{ width: '100%' }}>
          <NorkaCarousel
            itemCount={3}
            pageOptions={{ label: 'Sample pages' }}
            itemBuilder={(i) => (
              <div
                style={{
                  height: 120,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: '#F5F5F5',
                }}
              >
                <NorkaText text={`Page ${i + 1}`} bold />
              </div>
            )}
          />
        </div>
      </Sample>
    </>
  );
}

/**
 * The first bar sits inside a provider that says the page can be popped, which gives it a back
 * control; the second is outside that provider. The actions are passed as an array, so the button
 * needs a React key.
 */
function AppBars() {
  return (
    <>
      <Sample label="With back control, title and actions">
        <div style={{ width: '100%' }}>
          <NorkaBackNavigationProvider value={{ canPop: true, pop: noop, label: 'Back' }}>
            <NorkaAppBar
              title="Shopping bag"
              actions={[
                <NorkaAppBarActionButton
                  key="share"
                  icon={NorkaIcons.share}
                  label="Share"
                  onPressed={noop}
                />,
              ]}
            />
          </NorkaBackNavigationProvider>
        </div>
      </Sample>
      <Sample label="First page: no back control">
        <div style={{ width: '100%' }}>
          <NorkaAppBar title="Stores" />
        </div>
      </Sample>
    </>
  );
}

/**
 * Component holds the function itself, not a rendered element. The entries stand in rising order,
 * 170 to 190, and a new page needs an id that differs from these.
 */
export const sections: StyleguideSection[] = [
  { id: 'pieces', title: 'Status, dots, identifier, dividers', order: 170, Component: Pieces },
  { id: 'groups', title: 'Accordion group and carousel', order: 175, Component: Groups },
  { id: 'markdown', title: 'Markdown text', order: 180, Component: Markdown },
  { id: 'app-bar', title: 'App bar', order: 190, Component: AppBars },
];
