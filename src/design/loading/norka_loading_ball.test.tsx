/*
 * Checks the loading ball's size, squash and colour, then the wrapper that lays it over content.
 * Sizes and colours are read from inline styles, while the squash shows only as a class name, so
 * that test relies on the generated class still containing the word.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NorkaBallLoading, NorkaLoadingBall } from './norka_loading_ball';

describe('loading ball', () => {
  // The column is five diameters tall: medium is 8 across, so 5 * 8 = 40.
  it.each([
    ['small', '4px', '20px'],
    ['medium', '8px', '40px'],
    ['large', '16px', '80px'],
  ] as const)('makes a %s ball %s across in a column %s tall', (size, d, tall) => {
    render(<NorkaLoadingBall size={size} />);
    const ball = screen.getByTestId('norka-ball');
    expect(ball).toHaveStyle({ width: d, height: d });
    // Two levels up, because the lift span sits between the ball and the sized box.
    expect(ball.parentElement!.parentElement).toHaveStyle({ width: d, height: tall });
  });

  it('squashes only the large ball', () => {
    const { rerender } = render(<NorkaLoadingBall size="large" />);
    expect(screen.getByTestId('norka-ball').className).toContain('squash');
    rerender(<NorkaLoadingBall size="medium" />);
    expect(screen.getByTestId('norka-ball').className).not.toContain('squash');
  });

  // The last row shows an explicit colour winning over the one loadingColor would pick.
  it.each([
    ['primary', undefined, '#111111'],
    ['secondary', undefined, '#FFFFFF'],
    ['emphasized', undefined, '#0058A3'],
    ['emphasized', '#E00751', '#E00751'],
  ] as const)('paints a %s ball (explicit colour %s) in %s', (loadingColor, color, expected) => {
    render(<NorkaLoadingBall loadingColor={loadingColor} color={color} />);
    expect(screen.getByTestId('norka-ball')).toHaveStyle({ background: expected });
  });

  it('covers its content only while the flag is set', () => {
    const { rerender } = render(
      <NorkaBallLoading loading>
        <p>content</p>
      </NorkaBallLoading>,
    );
    expect(screen.getByTestId('norka-ball')).toBeInTheDocument();
    expect(screen.getByText('content')).toBeInTheDocument();
    // With children present the flag removes only the cover; without children, false would render
    // nothing at all.
    rerender(
      <NorkaBallLoading loading={false}>
        <p>content</p>
      </NorkaBallLoading>,
    );
    expect(screen.queryByTestId('norka-ball')).toBeNull();
  });
});
