import { NorkaCommercialMessageType, type NorkaCommercialMessageVariant } from '../enums';
import { useColorMode } from '../scope/norka_theme_scope';
import { textStyleBold12, textStyleToCss } from '../text/text_styles';
import { norkaColorVar } from '../tokens/colors';

// By position in the type's declaration: new lower price, novelty, family offer, sustainability, later ones.
const COLORS = ['#CC0008', '#CA5008', norkaColorVar('colorBlueBright'), '#00853E'] as const;
const LATER = norkaColorVar('colorPositiveGreen');

export function commercialMessageColor(type: NorkaCommercialMessageType): string {
  const index = NorkaCommercialMessageType.indexOf(type);
  return COLORS[index] ?? LATER;
}

export interface NorkaCommercialMessageProps {
  text: string;
  type: NorkaCommercialMessageType;
  variant?: NorkaCommercialMessageVariant;
  /** Font size of the label. */
  size?: number;
}

/** The small coloured label above a price that says why the price is special. */
export function NorkaCommercialMessage({ text, type, size = 12 }: NorkaCommercialMessageProps) {
  const style = {
    ...textStyleToCss(textStyleBold12(useColorMode())),
    fontSize: `${size}px`,
    lineHeight: 1.1233,
    color: commercialMessageColor(type),
    display: 'inline-block',
  };
  return (
    <span style={style} data-type={type}>
      {text}
    </span>
  );
}
