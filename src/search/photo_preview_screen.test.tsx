/*
 * Renders the photo page inside a real navigator and follows it from push to back. It checks the
 * bar's single control, the colours, the image address and the release of that address when the
 * page closes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, generatorFromTable, routeTable } from '../shell/navigation/navigator';
import { Navigator } from '../shell/navigation/navigator_view';
import { PhotoPreviewScreen } from './photo_preview_screen';

describe('PhotoPreviewScreen', () => {
  // The fixed address lets the test match the image's source with the address revoked later.
  beforeEach(() => {
    // jsdom has no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the photo behind a bar whose only control is back, in the given colour', () => {
    const key = new NavigatorKey('main');
    const photo = new Uint8Array([1, 2, 3]);
    // A page beneath the photo is needed, because the back control is drawn only when the
    // navigator can pop.
    const pages = routeTable({
      first: () => <p>camera</p>,
      visualSearch: () => (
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
    act(() => void key.currentState!.push('visualSearch'));
    const bar = screen.getByTestId('photo-preview-bar');
    expect(bar.parentElement).toHaveStyle({ background: 'black' });
    expect(bar.querySelectorAll('button')).toHaveLength(1);
    expect(bar.querySelector('button [style*="color"]')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
    // An image with an empty alt text has the presentation role, so it is looked up by that.
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('src', 'blob:photo');
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(key.currentState!.stack).toHaveLength(1);
    // Closing the page unmounts it, and the effect's cleanup then revokes the address it created.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
  });
});
