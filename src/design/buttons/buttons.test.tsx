/*
 * Checks the button family through the rendered DOM: the surface colours and border, what counts
 * as a press, the timing of the press scale, and the padding, sizes and foregrounds of the
 * finished buttons. Resting and pressed colours are read from the custom properties that
 * NorkaBaseButton sets inline, so no stylesheet is needed. Ordinary taps go through userEvent,
 * while long presses and scale timing use fireEvent with fake timers. The expected hex values are
 * those of the palette in effect without a theme scope around the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NorkaBaseButton } from './norka_base_button';
import { NorkaButton, NorkaIconButton, NorkaJumboButton } from './norka_buttons';
import { NorkaPressScale } from './press_scale';

/**
 * Reads the inline custom property, which holds the colour exactly as surfaceColors returned it; a
 * computed style would depend on the stylesheet.
 */
const rest = (el: HTMLElement) => el.style.getPropertyValue('--norka-button-rest');
const pressedColour = (el: HTMLElement) => el.style.getPropertyValue('--norka-button-pressed');

// Some tests switch to fake timers. Restoring here also covers a test that fails halfway, which
// would otherwise leave the next userEvent test waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('base button colours and border', () => {
  // No onPressed is passed, which is what disables the surface. Tertiary stays transparent, while
  // the other variants fall to the pale grey.
  it.each([
    ['tertiary', '#FFFFFF00'],
    ['primary', '#CCCCCC'],
    ['danger', '#CCCCCC'],
  ] as const)(
    'rests a disabled %s surface in %s and keeps it on press, unscaled',
    (variant, colour) => {
      render(<NorkaBaseButton variant={variant}>x</NorkaBaseButton>);
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      fireEvent.pointerDown(button);
      expect(rest(button)).toBe(colour);
      expect(pressedColour(button)).toBe(colour);
      // The transform is left undefined when disabled, so the inline style is empty, not 'none'.
      expect(button.style.transform).toBe('');
      expect(button).not.toHaveAttribute('data-pressed');
    },
  );

  // There is no callback here, so the surface is disabled and would rest in #CCCCCC without the
  // configured background.
  it('lets a configured background win over the disabled colour', () => {
    render(
      <NorkaBaseButton variant="primary" backgroundColor="#0A8A00">
        x
      </NorkaBaseButton>,
    );
    expect(rest(screen.getByRole('button'))).toBe('#0A8A00');
  });

  it('rests a selected surface in its pressed colour with a 2 px brand-blue border', () => {
    render(
      <NorkaBaseButton variant="tertiary" selected onPressed={() => {}}>
        x
      </NorkaBaseButton>,
    );
    const button = screen.getByRole('button');
    // #DFDFDF is the pressed colour of tertiary, taken over because no selectedColor is given.
    expect(rest(button)).toBe('#DFDFDF');
    expect(button.style.boxShadow).toBe('inset 0 0 0 2px #0058A3');
  });

  it('draws a secondary border 1 px at rest and 2 px hovered or pressed; none on a primary', () => {
    render(
      <>
        <NorkaBaseButton variant="secondary" onPressed={() => {}}>
          s
        </NorkaBaseButton>
        <NorkaBaseButton variant="primary" onPressed={() => {}}>
          p
        </NorkaBaseButton>
      </>,
    );
    const secondary = screen.getByRole('button', { name: 's' });
    expect(secondary.style.boxShadow).toBe('inset 0 0 0 1px #111111');
    fireEvent.pointerEnter(secondary, { pointerType: 'mouse' });
    expect(secondary.style.boxShadow).toBe('inset 0 0 0 2px #111111');
    // Leaving first clears the hover, so the 2 px seen after the pointer goes down can come only
    // from the press.
    fireEvent.pointerLeave(secondary, { pointerType: 'mouse' });
    fireEvent.pointerDown(secondary);
    expect(secondary.style.boxShadow).toBe('inset 0 0 0 2px #111111');
    expect(screen.getByRole('button', { name: 'p' }).style.boxShadow).toBe('none');
  });

  it('does not hover on touch, so no hover colour stays behind a tap', () => {
    render(
      <NorkaBaseButton variant="primary" onPressed={() => {}}>
        x
      </NorkaBaseButton>,
    );
    // With pointerType 'touch' the enter handler leaves the hover state alone; the same event from
    // a mouse would set data-hovered.
    fireEvent.pointerEnter(screen.getByRole('button'), { pointerType: 'touch' });
    expect(screen.getByRole('button')).not.toHaveAttribute('data-hovered');
  });
});

describe('press handling', () => {
  it('calls back once per tap, also from the keyboard', async () => {
    const onPressed = vi.fn();
    const user = userEvent.setup();
    render(
      <NorkaBaseButton variant="primary" onPressed={onPressed}>
        go
      </NorkaBaseButton>,
    );
    await user.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The browser turns Enter on a focused native button into a click. The count is cumulative:
    // one from the mouse, two after the key.
    screen.getByRole('button').focus();
    await user.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores a press released outside the surface', async () => {
    const onPressed = vi.fn();
    const user = userEvent.setup();
    render(
      <>
        <NorkaBaseButton variant="primary" onPressed={onPressed}>
          go
        </NorkaBaseButton>
        <p>elsewhere</p>
      </>,
    );
    // The trailing '>' keeps the mouse button down through the move, so the release happens over
    // the paragraph and not over the surface.
    await user.pointer([
      { keys: '[MouseLeft>]', target: screen.getByRole('button') },
      { target: screen.getByText('elsewhere') },
      { keys: '[/MouseLeft]', target: screen.getByText('elsewhere') },
    ]);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).not.toHaveAttribute('data-pressed');
  });

  it('counts a long press as no tap', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(
      <NorkaBaseButton variant="primary" onPressed={onPressed}>
        go
      </NorkaBaseButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    // 600 ms is long enough to count as a long press. The timers run inside act so that state
    // changes they cause are rendered before the next step.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(window);
    // A browser still sends a click after a long press. Detail 1 marks it as coming from a
    // pointer, and this is the click that must be swallowed.
    fireEvent.click(button, { detail: 1 });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('still counts the next keyboard press after a long press released outside', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(
      <NorkaBaseButton variant="primary" onPressed={onPressed}>
        go
      </NorkaBaseButton>,
    );
    const button = screen.getByRole('button');
    // A DOM without layout reports an empty rectangle. With 100 by 40 the press at (10, 10) is
    // inside and the release at (300, 300) is outside.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 40));
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(window, { clientX: 300, clientY: 300 });
    // Without a detail the click carries 0, as a click made by the keyboard does. It must count
    // even though the long press before it ended with no click of its own.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('press scale', () => {
  it('lets a quick release finish the 100 ms shrink, then grows back', () => {
    vi.useFakeTimers();
    const onTapDown = vi.fn();
    const onTapUp = vi.fn();
    render(
      <NorkaPressScale onTapDown={onTapDown} onTapUp={onTapUp}>
        <span>child</span>
      </NorkaPressScale>,
    );
    // The transform sits on the wrapper that NorkaPressScale puts around its child, hence the
    // parent.
    const wrapper = screen.getByText('child').parentElement!;
    fireEvent.pointerDown(wrapper);
    expect(wrapper.style.transform).toBe('scale(0.98)');
    act(() => vi.advanceTimersByTime(30));
    fireEvent.pointerUp(window);
    expect(onTapDown).toHaveBeenCalledTimes(1);
    expect(onTapUp).toHaveBeenCalledTimes(1);
    // The release came at 30 ms and this step reaches 90 ms, still within the 100 ms shrink. The
    // next 20 ms pass that mark, at 110 ms, and the scale is dropped.
    act(() => vi.advanceTimersByTime(60));
    expect(wrapper.style.transform).toBe('scale(0.98)');
    act(() => vi.advanceTimersByTime(20));
    expect(wrapper.style.transform).toBe('none');
  });

  it('never scales when disabled but still forwards the events', () => {
    const onTapDown = vi.fn();
    const onTapUp = vi.fn();
    const onTap = vi.fn();
    render(
      <NorkaPressScale enabled={false} onTapDown={onTapDown} onTapUp={onTapUp} onTap={onTap}>
        <span>child</span>
      </NorkaPressScale>,
    );
    const wrapper = screen.getByText('child').parentElement!;
    fireEvent.pointerDown(wrapper);
    // The wrapper writes 'none' itself, unlike a disabled NorkaBaseButton, which sets no
    // transform.
    expect(wrapper.style.transform).toBe('none');
    fireEvent.pointerUp(window);
    fireEvent.click(wrapper);
    expect([onTapDown, onTapUp, onTap].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('button family', () => {
  // Emphasized would have a white label when enabled, so the grey shows that the disabled check
  // comes before the variant.
  it('draws grey content on the disabled background when there is no callback', () => {
    render(<NorkaButton label="Buy" icon={0xea52} variant="emphasized" />);
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button).toBeDisabled();
    expect(rest(button)).toBe('#CCCCCC');
    expect(screen.getByText('Buy')).toHaveStyle({ color: '#929292' });
    expect(button.querySelector('svg')).toHaveStyle({ color: '#929292' });
  });

  // The callback is needed: without it each of these labels would be the disabled grey.
  it.each([
    ['primary', '#FFFFFF'],
    ['danger', '#FFFFFF'],
    ['secondary', '#111111'],
    ['inverted', '#111111'],
  ] as const)('colours a %s label %s', (variant, colour) => {
    render(<NorkaButton label="Go" variant={variant} onPressed={() => {}} />);
    expect(screen.getByText('Go')).toHaveStyle({ color: colour });
  });

  // An icon takes 8 px off the left padding only: medium goes from 32 to 24 and small from 24 to
  // 16, with the right side unchanged.
  it.each([
    ['small', true, '16px', '24px', '40px'],
    ['small', false, '24px', '24px', '40px'],
    ['medium', true, '24px', '32px', '56px'],
    ['medium', false, '32px', '32px', '56px'],
  ] as const)(
    'pads a %s button (icon: %s) %s left, %s right, and makes it %s high',
    (size, withIcon, left, right, height) => {
      render(
        <NorkaButton
          label="Go"
          size={size}
          icon={withIcon ? 0xea52 : undefined}
          onPressed={() => {}}
        />,
      );
      const button = screen.getByRole('button');
      expect([
        button.style.paddingLeft,
        button.style.paddingRight,
        button.style.paddingTop,
      ]).toEqual([left, right, '0px']);
      // The vertical padding is 0, so the height comes from the minimum height and a label of
      // several lines can still grow the button.
      expect(button.style.minHeight).toBe(height);
    },
  );

  it('keeps its look while loading, shows the balls and ignores taps', async () => {
    const onPressed = vi.fn();
    const user = userEvent.setup();
    render(<NorkaButton label="Pay" variant="danger" loading onPressed={onPressed} />);
    const button = screen.getByRole('button');
    // Loading swaps the callback for an empty one and does not remove it, so the button stays
    // enabled and keeps the danger red.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(rest(button)).toBe('#E00751');
    // The row is made transparent and not removed; its text still gives the button its width and
    // its accessible name.
    expect(screen.getByText('Pay').parentElement).toHaveStyle({ opacity: '0' });
    expect(button).toHaveAccessibleName('Pay');
    expect(screen.getByTestId('norka-ball')).toHaveStyle({ background: '#FFFFFF', width: '4px' });
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('draws a 24 px icon in a 56 px circle for a medium icon button', () => {
    // Neither iconSize nor buttonSize is given, so the icon falls back to 24 while the size name
    // sets the 56 px circle.
    render(<NorkaIconButton icon={0xe9f5} label="Search" size="medium" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button.style.width).toBe('56px');
    expect(button.style.borderRadius).toBe('50%');
    expect(button.querySelector('svg')).toHaveAttribute('width', '24');
    expect(button.querySelector('svg')).toHaveAttribute('data-code-point', '0xE9F5');
  });

  it('lets an explicit icon colour win and sizes the icon by the button size', () => {
    // With no callback the icon would be grey, yet iconColor wins. With no iconSize the icon takes
    // the 32 of buttonSize.
    render(<NorkaIconButton icon={0xe905} label="Close" buttonSize={32} iconColor="#0A8A00" />);
    const svg = screen.getByRole('button').querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '32');
    expect(svg).toHaveStyle({ color: '#0A8A00' });
  });

  it('limits the jumbo label to two lines and squares the second variant', () => {
    render(<NorkaJumboButton label="See all" variant="square" onPressed={() => {}} />);
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(screen.getByText('See all').className).toContain('jumboLabel');
    // A radius of 0 is a number and gives '0px'; it must not be taken as absent, which would give
    // the 64 px pill.
    expect(screen.getByRole('button').style.borderRadius).toBe('0px');
    expect(screen.getByRole('button').querySelector('[data-code-point="0xE91D"]')).not.toBeNull();
  });
});
