/*
 * Renders the photo preview and the delivery day cell in jsdom and checks what they draw. The
 * preview runs inside a real `Navigator`, so its back button and the release of its object URL are
 * exercised by an actual push and pop. The day cell is rendered alone, with a border colour and
 * with null.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textStyleBold14 } from '../../design';
import { NavigatorKey, generatorFromTable, routeTable } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { DeliveryDayCell } from '../../shopping/delivery_day_cell';
import { PhotoPreviewScreen } from '../../search/photo_preview_screen';

describe('PhotoPreviewScreen', () => {
  beforeEach(() => {
    // jsdom has no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the photo behind a bar whose only control is back, in the given colour', () => {
    const key = new NavigatorKey('main');
    const photo = new Uint8Array([1, 2, 3]);
    const pages = routeTable({
      first: () => <p>camera</p>,
      preview: () => (
        <PhotoPreviewScreen photo={photo} heroTag="" backgroundColor="black" iconColor="white" />
      ),
    });
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="first"
        onGenerateRoute={generatorFromTable(pages)}
      />,
    );
    // Pushed over `first` instead of opened as the initial route, so back has a page to return to;
    // `void` keeps the `act` callback synchronous.
    act(() => void key.currentState!.push('preview'));
    const bar = screen.getByTestId('photo-preview-bar');
    expect(bar.parentElement).toHaveStyle({ background: 'black' });
    expect(bar.querySelectorAll('button')).toHaveLength(1);
    expect(bar.querySelector('button [style*="color"]')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('src', 'blob:photo');
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(key.currentState!.stack).toHaveLength(1);
    // Must be the URL the stub handed out: an unrevoked object URL keeps its blob in memory as
    // long as the document lives.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
  });
});

describe('DeliveryDayCell', () => {
  it.each([
    ['with a border', 'rgb(0, 88, 163)', 'solid'],
    ['without a border', null, 'none'],
  ])('draws the day of the month in a filled circle %s', (_, borderColor, borderStyle) => {
    render(
      <DeliveryDayCell
        date={new Date(2025, 2, 7)}
        fillColor="rgb(255, 219, 0)"
        borderColor={borderColor}
        textStyle={textStyleBold14()}
      />,
    );
    const circle = screen.getByTestId('delivery-day-circle');
    // The anchors allow the day alone: 7 for 7 March 2025, as months count from zero.
    expect(circle).toHaveTextContent(/^7$/);
    expect(circle).toHaveStyle({ background: 'rgb(255, 219, 0)' });
    expect(circle.style.borderStyle).toBe(borderStyle);
    // With a null colour there is no border to measure, so the style `none` above is the whole
    // check.
    if (borderColor) expect(circle).toHaveStyle({ borderWidth: '1px', borderColor });
  });
});
