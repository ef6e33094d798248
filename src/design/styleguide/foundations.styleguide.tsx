/*
 * Builds three style sheet sections (colours, text styles and icons) and exports them as
 * `sections` for `collectSections` to pick up. Each section component walks a table of data and
 * puts the results in captioned `Sample` boxes. The colours and icons come straight from the token
 * and glyph modules, so an entry added there appears here without an edit. Text styles are listed
 * by hand in `textSamples`, so a new variant or size needs a new row.
 */
import { MaterialIcons, NorkaIcons, type NorkaIconData } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { useNorkaColors } from '../scope/norka_theme_scope';
import { LabelValueRow, NorkaText } from '../text/norka_text';
import {
  norkaColorTokens,
  norkaColorVarName,
  norkaLiteralColors,
  type NorkaLiteralColor,
} from '../tokens/colors';
import type { NorkaTextSize, NorkaTextVariant } from '../enums';
import { Sample, SampleRow } from './kit';
import type { StyleguideSection } from './sections';
import styles from './styleguide.module.css';

/**
 * `value` is both the chip's background and the printed text, so the two cannot drift apart.
 */
function Swatch({ name, value, cssName }: { name: string; value: string; cssName: string }) {
  return (
    <div className={styles.swatch}>
      <span className={styles.chip} style={{ background: value }} />
      <span className={styles.swatchText}>
        <strong>{name}</strong>
        <span>{value}</span>
        <span>{cssName}</span>
      </span>
    </div>
  );
}

function Colours() {
  // Token values come from the surrounding `NorkaThemeScope`, so this component must render under
  // one; the literal colours below are a plain record and do not depend on the mode.
  const palette = useNorkaColors();
  return (
    <>
      <Sample label="Tokens (light mode)">
        {norkaColorTokens.map((t) => (
          <Swatch key={t} name={t} value={palette[t]} cssName={norkaColorVarName(t)} />
        ))}
      </Sample>
      <Sample label="Literal colours without a token">
        {(Object.keys(norkaLiteralColors) as NorkaLiteralColor[]).map((t) => (
          <Swatch key={t} name={t} value={norkaLiteralColors[t]} cssName={norkaColorVarName(t)} />
        ))}
      </Sample>
    </>
  );
}

/**
 * Each row is variant, size and bold. The three together form the React key, e.g. `body-s-true`,
 * so a repeated row would give two samples the same key.
 */
const textSamples: [NorkaTextVariant, NorkaTextSize, boolean][] = [
  ['body', 's', false],
  ['body', 'm', false],
  ['body', 'l', false],
  ['body', 'xl', false],
  ['body', 's', true],
  ['body', 'm', true],
  ['body', 'l', true],
  ['body', 'xl', true],
  ['heading', 'xs', false],
  ['heading', 's', false],
  ['heading', 'm', false],
  ['heading', 'l', false],
  ['heading', 'xl', false],
];

/**
 * The sample text mixes Latvian, Icelandic, Lithuanian and Cyrillic letters, so a glyph that a
 * font lacks shows up in each style.
 */
function Type() {
  return (
    <>
      {textSamples.map(([variant, size, bold]) => (
        <Sample
          key={`${variant}-${size}-${bold}`}
          label={`NorkaText ${variant} ${size}${bold ? ' bold' : ''}`}
        >
          <NorkaText
            text="Ēdamgalds ÆÐÞ Šųžė Вкусный ужин"
            variant={variant}
            size={size}
            bold={bold}
          />
        </Sample>
      ))}
      <Sample label="Line limit: 2 lines, ellipsis">
        <div style={{ maxWidth: 240 }}>
          <NorkaText
            text="A long description of a product that goes on for far longer than two lines would allow it to."
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </Sample>
      <Sample label="Label and value rows: bold label with colon; bold value without colon">
        <div>
          <LabelValueRow label="Subtotal" value="24,99 €" />
          <LabelValueRow
            label="Delivery"
            value="4,99 €"
            colon={false}
            boldLabel={false}
            boldValue
            gap={false}
          />
        </div>
      </Sample>
    </>
  );
}

/**
 * The record's key is the caption, and the code point is printed in upper-case hex: 59717 becomes
 * `0xE945`.
 */
function IconGrid({ icons }: { icons: Record<string, NorkaIconData> }) {
  return (
    <SampleRow>
      {Object.entries(icons).map(([name, icon]) => (
        <div key={name} className={styles.iconCell}>
          <NorkaIcon icon={icon} />
          <span>{name}</span>
          <span>0x{icon.codePoint.toString(16).toUpperCase()}</span>
        </div>
      ))}
    </SampleRow>
  );
}

function Icons() {
  return (
    <>
      <Sample label="NorkaIcons">
        <IconGrid icons={NorkaIcons} />
      </Sample>
      <Sample label="Material code points, drawn by role">
        <IconGrid icons={MaterialIcons} />
      </Sample>
    </>
  );
}

/**
 * The orders stay within 100-199, the range for base pieces, and the steps of ten leave room to
 * slot a section between two others.
 */
export const sections: StyleguideSection[] = [
  { id: 'colours', title: 'Colours', order: 100, Component: Colours },
  { id: 'type', title: 'Text styles', order: 110, Component: Type },
  { id: 'icons', title: 'Icons', order: 120, Component: Icons },
];
