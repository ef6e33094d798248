/*
 * Checks the small display components and the form check box through what they render. The plain
 * helpers are called directly, while the check box runs inside a real `NorkaForm`, whose
 * controller starts validation from outside. That last test is one sequence: each step relies on
 * the field state left by the step before.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormController, NorkaForm } from '../text_field/norka_form';
import { NorkaCheckboxField } from './checkbox_field';
import { CaptionedImageTile, CountBadge, dashCount, isHttpUrl } from './small_components';

describe('small components', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['http://cdn.example/a.jpg', true],
    ['/images/a.jpg', false],
    ['ftp://cdn.example/a.jpg', false],
    ['', false],
    [null, false],
  ])('isHttpUrl(%j) is %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });

  it('shows the grey box instead of a picture for a link that is not http', () => {
    // A relative path does not parse as an absolute URL, so the tile must take its grey-box
    // branch.
    render(<CaptionedImageTile imageUrl="/relative/a.jpg" lines={['Sofa', 'Grey']} />);
    expect(screen.getByTestId('grey-box')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws one dash per 8 px', () => {
    // 100 / 8 is 12.5 and rounds down to 12; a width of 7 has no room for a full 8 px period.
    expect(dashCount(100)).toBe(12);
    expect(dashCount(7)).toBe(0);
  });

  it('keeps the badge space with a zero count and shows the count from 1', () => {
    const { container, rerender } = render(<CountBadge count={0} fontSize={10} padding={6} />);
    const badge = container.querySelector('[data-shown]')!;
    expect(badge).toHaveAttribute('data-shown', 'false');
    // The outer slot reserves font size plus padding, 10 + 6 = 16, even while the count is hidden.
    expect((container.firstElementChild as HTMLElement).style.minWidth).toBe('16px');
    rerender(<CountBadge count={1} fontSize={10} padding={6} />);
    expect(badge).toHaveAttribute('data-shown', 'true');
    expect(badge).toHaveTextContent('1');
    // The regular 14 style, at the badge's own size, in white.
    expect(badge.firstElementChild).toHaveStyle({
      fontWeight: '400',
      fontSize: '10px',
      color: 'var(--norka-color-white)',
    });
  });
});

describe('NorkaCheckboxField', () => {
  it('fails its form until ticked, then re-checks on every change once asked to', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    const onChanged = vi.fn();
    const validator = (value: boolean) => (value ? null : 'Please agree');
    const { rerender } = render(
      <NorkaForm controller={form}>
        <NorkaCheckboxField label="I agree" validator={validator} onChanged={onChanged} />
      </NorkaForm>,
    );
    expect(screen.queryByText('Please agree')).toBeNull();
    // Starting from true means the later false can only have come from `validate`.
    let valid = true;
    // Validation starts outside a React event, so `act` flushes the resulting updates before the
    // error is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please agree')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toHaveAttribute(
      'aria-invalid',
      'true',
    );

    // The same controller and tree position keep the mounted field and its error; only
    // `autovalidate` changes.
    rerender(
      <NorkaForm controller={form}>
        <NorkaCheckboxField
          label="I agree"
          validator={validator}
          onChanged={onChanged}
          autovalidate
        />
      </NorkaForm>,
    );
    await user.click(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Please agree')).toBeNull();
    // Unticking brings the error back without another `validate` call, which shows that the change
    // itself triggers the check.
    await user.click(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(screen.getByText('Please agree')).toBeInTheDocument();
  });
});
