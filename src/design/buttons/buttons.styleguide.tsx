/*
 * Renders live samples of the button family, the bare surface, the press feedback and the loading
 * ball. Buttons and IconButtons map over one shared variant list, drawing a row per variant and
 * choosing a dark backdrop where the variant needs it. A sample is enabled by being given a
 * callback and disabled by leaving it out. The array at the end exports the components as
 * sections, which is the only way out of this module.
 */
import { useState } from 'react';
import { NorkaButtonVariant } from '../enums';
import { NorkaIcons } from '../icons/glyphs';
import { NorkaBallLoading, NorkaLoadingBall } from '../loading/norka_loading_ball';
import { Sample, SampleRow } from '../styleguide/kit';
import type { StyleguideSection } from '../styleguide/sections';
import { NorkaText } from '../text/norka_text';
import { NorkaBaseButton } from './norka_base_button';
import {
  NorkaAppBarActionButton,
  NorkaButton,
  NorkaIconButton,
  NorkaJumboButton,
} from './norka_buttons';
import { NorkaPressScale } from './press_scale';

/**
 * A variant added to the enum's values gets its rows in both button sections without an edit here;
 * only 'fallback' is held back.
 */
const variants = NorkaButtonVariant.values.filter((v) => v !== 'fallback');
/**
 * Inverted rests in white and imageOverlay carries a white label, so both need a dark backdrop.
 * The set of the same name in norka_buttons.tsx answers another question, the label colour:
 * primary is in it and inverted is not.
 */
const onDark = (v: string) => v === 'imageOverlay' || v === 'inverted';
/**
 * What matters is that it is not undefined: NorkaBaseButton disables a surface that has no
 * callback.
 */
const noop = () => {};

function Buttons() {
  // One counter serves all the rows, so a tap on the first button of one variant raises the number
  // shown on the first button of the others too.
  const [count, setCount] = useState(0);
  return (
    <>
      {variants.map((variant) => (
        <Sample
          key={variant}
          label={`NorkaButton ${variant}: enabled, with icon, small, loading, disabled`}
          dark={onDark(variant)}
        >
          <NorkaButton
            label={`${variant} ${count}`}
            variant={variant}
            onPressed={() => setCount((c) => c + 1)}
          />
          <NorkaButton label="With icon" icon={NorkaIcons.bag} variant={variant} onPressed={noop} />
          <NorkaButton label="Small" size="small" variant={variant} onPressed={noop} />
          <NorkaButton label="Loading" loading variant={variant} onPressed={noop} />
          <NorkaButton label="Disabled" variant={variant} />
        </Sample>
      ))}
      <Sample label="NorkaButton with a long label (at most 4 lines)">
        <div style={{ width: 200 }}>
          <NorkaButton
            label="Add every product of this list to the shopping bag and keep them there for later"
            onPressed={noop}
            fullWidth
          />
        </div>
      </Sample>
    </>
  );
}

/**
 * The loading and disabled samples name no size and so take the default, small, at 40 across. The
 * loading one shows balls in place of its icon.
 */
function IconButtons() {
  return (
    <>
      {variants.map((variant) => (
        <Sample
          key={variant}
          label={`NorkaIconButton ${variant}: extraSmall, small, medium, loading, disabled`}
          dark={onDark(variant)}
        >
          <NorkaIconButton
            icon={NorkaIcons.search}
            label="Search"
            size="extraSmall"
            variant={variant}
            onPressed={noop}
          />
          <NorkaIconButton
            icon={NorkaIcons.heart}
            label="Wishlist"
            size="small"
            variant={variant}
            onPressed={noop}
          />
          <NorkaIconButton
            icon={NorkaIcons.close}
            label="Close"
            size="medium"
            variant={variant}
            onPressed={noop}
          />
          <NorkaIconButton
            icon={NorkaIcons.share}
            label="Share"
            loading
            variant={variant}
            onPressed={noop}
          />
          <NorkaIconButton icon={NorkaIcons.camera} label="Camera" variant={variant} />
        </Sample>
      ))}
      <Sample label="App-bar action button">
        <NorkaAppBarActionButton icon={NorkaIcons.share} label="Share" onPressed={noop} />
      </Sample>
    </>
  );
}

function Surfaces() {
  // Starts selected, so the sample opens with the 2 px selected border. The surface keeps no
  // selection of its own: onPressed has to flip this state, and toggle makes aria-pressed follow
  // it.
  const [selected, setSelected] = useState(true);
  // The bordered sample is tertiary, which has no border until borderColor is set; it then shows 1
  // px of that colour at rest and 2 px of ink under the mouse.
  return (
    <SampleRow>
      <Sample label="Base button: selected (toggle)">
        <NorkaBaseButton
          variant="secondary"
          selected={selected}
          toggle
          onPressed={() => setSelected((s) => !s)}
          padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
        >
          <NorkaText text="Toggle me" bold />
        </NorkaBaseButton>
      </Sample>
      <Sample label="Base button: own border colour, square corners">
        <NorkaBaseButton
          variant="tertiary"
          borderColor="#0058A3"
          borderRadius={4}
          onPressed={noop}
          padding={12}
          minHeight={44}
        >
          <NorkaText text="Bordered" />
        </NorkaBaseButton>
      </Sample>
      <Sample label="Jumbo button">
        <div style={{ width: 320, maxWidth: '100%' }}>
          <NorkaJumboButton label="See all the new products of the season" onPressed={noop} />
        </div>
        <div style={{ width: 320, maxWidth: '100%' }}>
          <NorkaJumboButton label="Square corners" variant="square" onPressed={noop} />
        </div>
      </Sample>
      <Sample label="Press scale (hold to see it shrink)">
        <NorkaPressScale>
          <div style={{ padding: 16, background: '#F5F5F5' }}>
            <NorkaText text="A card that shrinks to 98 %" />
          </div>
        </NorkaPressScale>
      </Sample>
    </SampleRow>
  );
}

/**
 * The last sample has loading fixed to true, so it stays in that state. Its inner box is 160 by
 * 60, which gives the covered area a size that does not depend on the text.
 */
function Loading() {
  return (
    <SampleRow>
      <Sample label="Small, medium, large (primary)">
        <NorkaLoadingBall size="small" />
        <NorkaLoadingBall size="medium" />
        <NorkaLoadingBall size="large" />
      </Sample>
      <Sample label="Emphasized">
        <NorkaLoadingBall size="large" loadingColor="emphasized" />
      </Sample>
      <Sample label="Secondary, on dark" dark>
        <NorkaLoadingBall size="large" loadingColor="secondary" />
      </Sample>
      <Sample label="Over content while loading">
        <NorkaBallLoading loading loadingColor="emphasized" size="medium">
          <div style={{ width: 160, height: 60 }}>
            <NorkaText text="Hidden while loading" />
          </div>
        </NorkaBallLoading>
      </Sample>
    </SampleRow>
  );
}

/**
 * The components are handed over uncalled, because Buttons and Surfaces use hooks and must be
 * rendered by React to hold their state.
 */
export const sections: StyleguideSection[] = [
  { id: 'buttons', title: 'Buttons', order: 130, Component: Buttons },
  { id: 'icon-buttons', title: 'Icon buttons', order: 140, Component: IconButtons },
  { id: 'surfaces', title: 'Surfaces and press feedback', order: 150, Component: Surfaces },
  { id: 'loading', title: 'Loading ball', order: 160, Component: Loading },
];
