import type { ReactNode } from 'react';
import { NorkaAccordion } from '../accordion/norka_accordion';
import { NorkaDivider } from './norka_divider';

export interface NorkaAccordionItem {
  title: string;
  content: ReactNode;
  initiallyOpen?: boolean;
  onChange?: (open: boolean) => void;
  /** Whether the item belongs on the page now; true when absent. */
  shown?: boolean;
  /** Identity of the item across rebuilds; the title when absent. */
  key?: string;
}

/**
 * Accordions stacked between 1 px dividers, padded 12 at the sides. Draws nothing, not
 * even the top divider, when no item is to be shown.
 */
export function NorkaAccordionGroup({ items }: { items: readonly NorkaAccordionItem[] }) {
  const shown = items.filter((item) => item.shown !== false);
  if (shown.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <NorkaDivider />
      {shown.map((item) => (
        <div key={item.key ?? item.title}>
          <div style={{ padding: '0 12px' }}>
            <NorkaAccordion
              title={item.title}
              initiallyOpen={item.initiallyOpen}
              onChange={item.onChange}
            >
              {item.content}
            </NorkaAccordion>
          </div>
          <NorkaDivider />
        </div>
      ))}
    </div>
  );
}
