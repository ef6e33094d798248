/*
 * Renders the carousel, the pill group and the range slider inside a Latvian texts scope and finds
 * their buttons and text fields by accessible name. The expected words are those of the `lv` table
 * in toolkit_phrases.ts, so rewording that table means changing them here too. The slider runs
 * twice, once with no labels and once with the caller's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { setDevicePlatform } from '../../platform/device_platform';
import { NorkaCarousel } from '../pieces/norka_carousel';
import { NorkaPillGroup } from '../pill/norka_pill_group';
import { NorkaRangeSlider } from '../slider/norka_range_slider';

// The platform is set outside React, so unmounting a component does not put it back.
afterEach(() => setDevicePlatform(null));

const inLatvian = (child: ReactNode) =>
  render(<AppTextsScope locale={{ languageCode: 'lv', countryCode: 'LV' }}>{child}</AppTextsScope>);

describe("the controls' own names follow the shopper's language", () => {
  it('names the carousel arrows', () => {
    setDevicePlatform('other');
    inLatvian(<NorkaCarousel itemCount={2} itemBuilder={(i) => <p>{i}</p>} />);
    expect(screen.getByRole('button', { name: 'Iepriekšējais' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nākamais' })).toBeInTheDocument();
  });

  it('names the pill group scroll button', () => {
    const { container } = inLatvian(
      <NorkaPillGroup
        itemCount={3}
        itemBuilder={(i) => ({ label: `p${i}` })}
        selected={new Set()}
      />,
    );
    // Matches part of the class name, since a CSS module may add to the name it was given.
    const scroller = container.querySelector('[class*="scroller"]') as HTMLElement;
    // No layout happens in the test page, so the overflow is made by hand: 300 pixels of content
    // in a 100-pixel window. The scroll event then gives the group a reason to look at these
    // widths.
    Object.defineProperty(scroller, 'clientWidth', { value: 100, configurable: true });
    Object.defineProperty(scroller, 'scrollWidth', { value: 300, configurable: true });
    act(() => void fireEvent.scroll(scroller));
    expect(screen.getByRole('button', { name: 'Ritināt uz priekšu' })).toBeInTheDocument();
  });

  it("names the slider's bounds, unless the caller names them", () => {
    // With `{}` neither label prop is passed at all, which is the case that falls back to the
    // toolkit's words.
    const slider = (names: object) => (
      <NorkaRangeSlider
        min={0}
        max={100}
        initialRange={{ start: 10, end: 90 }}
        divisions={100}
        locale={{ languageCode: 'lv', countryCode: 'LV' }}
        {...names}
      />
    );
    const { unmount } = inLatvian(slider({}));
    expect(screen.getByRole('textbox', { name: 'Minimums' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Maksimums' })).toBeInTheDocument();
    unmount();
    inLatvian(slider({ startLabel: 'No', endLabel: 'Līdz' }));
    expect(screen.getByRole('textbox', { name: 'No' })).toBeInTheDocument();
  });
});
