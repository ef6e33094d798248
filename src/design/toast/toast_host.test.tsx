/*
 * Renders the real toast host on a fake clock and tests it as a user and a caller meet it: how a
 * host is found, what is drawn, and which gestures hold or end a toast. A small component below
 * the host stores what useToastHost returns, and the tests show toasts through that presenter. The
 * timing tests rely on short messages staying 5 seconds, between an entrance and an exit of 200 ms
 * each. Calls and clock steps that change the state are wrapped in act, so React has drawn the
 * result before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { setDevicePlatform } from '../../platform/device_platform';
import { findToastHost, showToast, useToastHost } from './toast_access';
import type { ToastPresenter } from './toast_controller';
import { NorkaToastHost, rootToastHost } from './toast_host';

/**
 * Filled while Grab renders, so it is null until a test has rendered a host.
 */
let host: ToastPresenter | null = null;
/**
 * Reads the host through context, and its span doubles as the DOM node from which the element
 * lookup starts.
 */
function Grab() {
  host = useToastHost();
  return <span data-testid="below">below</span>;
}

beforeEach(() => {
  // Installed before the render, so the timeouts the host sets run on the fake clock.
  vi.useFakeTimers();
  // Fixes the default position and style, which would otherwise depend on the detected platform
  // and the screen width.
  setDevicePlatform('android');
});
afterEach(() => {
  vi.useRealTimers();
  setDevicePlatform(null);
  // Keeps a test from using the presenter of an earlier render by mistake.
  host = null;
});

function renderHost() {
  render(
    <AppTextsScope locale={{ languageCode: 'en' }}>
      <NorkaToastHost>
        <Grab />
      </NorkaToastHost>
    </AppTextsScope>,
  );
}

describe('NorkaToastHost', () => {
  it('is found from a component, from a DOM node below it and as the root host', () => {
    renderHost();
    expect(host).not.toBeNull();
    // Compares identity: both lookups must give the very same presenter, not just an equal one.
    expect(findToastHost(screen.getByTestId('below'))).toBe(host);
    expect(rootToastHost()).toBe(host);
    // The search goes upwards from the node, and the body lies above the host's elements, so there
    // is nothing to find.
    expect(findToastHost(document.body)).toBeNull();
    // With no host nothing happens and nothing fails.
    expect(() => showToast(document.body, { message: 'nobody' })).not.toThrow();
  });

  it('shows a bar at the bottom on Android, with a close button that hides it', () => {
    renderHost();
    const onDismissed = vi.fn();
    act(() => host!.showToastIn({ message: 'Added to bag', autoDismiss: true, onDismissed }));
    const status = screen.getByRole('status');
    // Neither value is given in the call; they are the Android defaults, and both must sit on the
    // same element.
    expect(status.querySelector('[data-position="bottom"][data-style="bar"]')).not.toBeNull();
    expect(screen.getByText('Added to bag')).toBeInTheDocument();
    // The click comes during the entrance. Hiding cancels the entrance timer, so 200 ms of exit
    // are enough to remove the toast.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Added to bag')).toBeNull();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('upper-cases the action label and hides before running the action', () => {
    renderHost();
    const onAction = vi.fn();
    act(() => host!.showToastIn({ message: 'Removed', actionLabel: 'undo', onAction }));
    const action = screen.getByRole('button', { name: 'Undo' });
    expect(action).toHaveAttribute('data-variant', 'tertiary');
    fireEvent.click(action);
    // The clock has not moved since the click: the action runs at once and does not wait for the
    // exit to end.
    expect(onAction).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('with an action and no label makes the whole toast the button', () => {
    renderHost();
    const onTap = vi.fn();
    // A presenter is accepted as the target as it is, without a DOM search. showToast passes onTap
    // on as the action and sets no label, which makes the whole toast tappable.
    act(() => showToast(host, { message: 'Open the list', onTap }));
    // The close button holds no text, so its aria-label stands in; the list also fixes the order,
    // message first.
    expect(
      screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Open the list', 'Close']);
    fireEvent.click(screen.getByRole('button', { name: 'Open the list' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('holds a tappable toast while pressed, and a long press is no tap', () => {
    renderHost();
    const onTap = vi.fn();
    act(() => showToast(host, { message: 'Hold me', onTap }));
    // One second before the exit would begin, so a press that failed to pause would lose the toast
    // in the next step.
    act(() => vi.advanceTimersByTime(200 + 4000));
    const toast = screen.getByRole('button', { name: 'Hold me' });
    fireEvent.pointerDown(toast, { button: 0, clientX: 0, clientY: 0 });
    act(() => vi.advanceTimersByTime(20_000));
    // The button takes the press, but the shrinking style is set on the surface around it, so the
    // close button shrinks along.
    expect(toast.closest('[data-tappable="true"]')).toHaveStyle({ transform: 'scale(0.98)' });
    fireEvent.pointerUp(window, { clientX: 0, clientY: 0 });
    // A browser sends a click after a long hold too, and that click must not count as a tap.
    fireEvent.click(toast);
    expect(onTap).not.toHaveBeenCalled();
    // Released: the whole time again.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('Hold me')).toBeInTheDocument();
    // The last millisecond of the new 5 seconds, then the exit.
    act(() => vi.advanceTimersByTime(1 + 200));
    expect(screen.queryByText('Hold me')).toBeNull();
  });

  it('keeps the toast while hovered and gives it the full time again on leaving', () => {
    renderHost();
    // Without onTap the surface's own pointer handlers are at work, not those of the press button.
    act(() => showToast(host, { message: 'Hover' }));
    act(() => vi.advanceTimersByTime(200 + 3000));
    const surface = screen.getByText('Hover').closest('[data-style]')!;
    fireEvent.pointerEnter(surface, { pointerType: 'mouse' });
    // Two seconds were left when the mouse entered; 30 more pass without the toast leaving.
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.getByText('Hover')).toBeInTheDocument();
    fireEvent.pointerLeave(surface, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('Hover')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1 + 200));
    expect(screen.queryByText('Hover')).toBeNull();
  });

  it('keeps a toast while a finger is held anywhere on it, then gives it the full time', () => {
    renderHost();
    act(() => showToast(host, { message: 'Saved to your list' }));
    act(() => vi.advanceTimersByTime(200 + 4000));
    const text = screen.getByText('Saved to your list');
    // Fired at the text, not the surface: the event bubbles up, which is why a finger anywhere on
    // the toast holds it.
    fireEvent.pointerDown(text, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.getByText('Saved to your list')).toBeInTheDocument();
    fireEvent.pointerUp(text, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('Saved to your list')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1 + 200));
    expect(screen.queryByText('Saved to your list')).toBeNull();
  });

  it('takes a finger on the toast for no hover: it still goes on time', () => {
    renderHost();
    act(() => showToast(host, { message: 'Touched' }));
    act(() => vi.advanceTimersByTime(200 + 1000));
    const surface = screen.getByText('Touched').closest('[data-style]')!;
    // What a phone sends for a tap: the touch's pointer events, then made-up mouse events.
    fireEvent.pointerEnter(surface, { pointerType: 'touch' });
    // The surface listens to pointer events alone, so this made-up mouse event must not pause
    // anything either.
    fireEvent.mouseEnter(surface);
    // 1200 ms have passed, so this ends at 5400: entrance, 5 seconds and exit without any pause.
    // Had the touch counted as hover, the toast would still be there.
    act(() => vi.advanceTimersByTime(4000 + 200));
    expect(screen.queryByText('Touched')).toBeNull();
  });

  it('without a close button cannot be swiped away', () => {
    renderHost();
    // autoDismiss is unset, so no timer can remove this toast; if it went, the swipe did it.
    act(() => host!.showToastIn({ message: 'Stay', showClose: false }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The pointer events go to the first child of the element that carries the swipe phase.
    const area = screen.getByText('Stay').closest('[data-swipe-phase]')!.firstElementChild!;
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    // A sideways move of 290 pixels.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 300, clientY: 10 });
    // Leaves time for an exit to finish, so a toast on its way out would be noticed.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Stay')).toBeInTheDocument();
  });

  it('a toast raised inside a nested host shows there, not in the outer one', () => {
    let inner: ToastPresenter | null = null;
    // Sits below both hosts, while Grab sits below the outer one alone; context gives each the
    // nearest.
    function Inner() {
      inner = useToastHost();
      return null;
    }
    render(
      <NorkaToastHost>
        <Grab />
        <div data-testid="sheet">
          <NorkaToastHost>
            <Inner />
          </NorkaToastHost>
        </div>
      </NorkaToastHost>,
    );
    expect(inner).not.toBe(host);
    act(() => showToast(inner, { message: 'In the sheet' }));
    expect(screen.getByTestId('sheet')).toHaveTextContent('In the sheet');
    // The nested host must not take over as root, even though it is mounted as well.
    expect(rootToastHost()).toBe(host);
  });
});
