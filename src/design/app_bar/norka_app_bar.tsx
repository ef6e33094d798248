import { createContext, useContext, type ReactNode } from 'react';
import { NorkaIconButton } from '../buttons/norka_buttons';
import { MaterialIcons, NorkaIcons } from '../icons/glyphs';
import { useColorMode, useNorkaColors } from '../scope/norka_theme_scope';
import { currentPlatform } from '../scope/platforms';
import { textStyleBold18, textStyleToCss } from '../text/text_styles';
import styles from './norka_app_bar.module.css';

/** What the app bar knows of the page's navigator; the app provides it per page. */
export interface NorkaBackNavigation {
  /** Whether the page can be popped. */
  canPop: boolean;
  pop: () => void;
  /** The back control's spoken name, in the user's language. */
  label: string;
}

const BackNavigationContext = createContext<NorkaBackNavigation | null>(null);

export function NorkaBackNavigationProvider({
  value,
  children,
}: {
  value: NorkaBackNavigation;
  children?: ReactNode;
}) {
  return <BackNavigationContext.Provider value={value}>{children}</BackNavigationContext.Provider>;
}

export const norkaAppBarHeight = 56;
/** The implied back control: the toolkit's 48 px target, above the 44 px minimum for touch. */
const backControlSize = 48;

export interface NorkaAppBarProps {
  title?: ReactNode;
  /** Replaces the back control; an empty fragment shows none. */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /** Imply the back control when the page can be popped. */
  backButton?: boolean;
  /** The title's heading level for the page outline; a plain line when absent. */
  titleLevel?: 1 | 2;
}

/**
 * The top app bar: 56 high, white, a bold 14 title 16 from the leading control, the
 * actions at the end and a 1 px light grey line at the bottom.
 */
export function NorkaAppBar({
  title,
  leading,
  actions,
  backButton = true,
  titleLevel,
}: NorkaAppBarProps) {
  const palette = useNorkaColors();
  const mode = useColorMode();
  const back = useContext(BackNavigationContext);
  const implied =
    leading === undefined && backButton && back?.canPop ? (
      <NorkaIconButton
        icon={currentPlatform() === 'ios' ? NorkaIcons.chevronLeft : MaterialIcons.arrowBack}
        label={back.label}
        onPressed={back.pop}
        variant="tertiary"
        buttonSize={backControlSize}
        iconSize={24}
        iconColor={palette.colorInk}
      />
    ) : null;
  const lead = leading ?? implied;
  const TitleTag = titleLevel ? (`h${titleLevel}` as const) : 'div';
  return (
    <header
      className={styles.bar}
      style={{ background: palette.colorWhite, height: norkaAppBarHeight }}
    >
      <div className={styles.row}>
        {lead !== null && <div className={styles.leading}>{lead}</div>}
        <TitleTag
          className={styles.title}
          style={{
            ...textStyleToCss({
              ...textStyleBold18(mode),
              fontSize: 14,
              lineHeight: 1.571,
              letterSpacing: 0,
            }),
            marginLeft: 16,
          }}
        >
          {title}
        </TitleTag>
        {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
      <div className={styles.line} style={{ background: palette.colorGreyLight }} />
    </header>
  );
}
