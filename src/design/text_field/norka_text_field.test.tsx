/*
 * Checks the text field through the rendered DOM, first alone and then as `NorkaInputField` inside
 * a `NorkaForm`. Colours are read from inline styles through `tone`, and the error border from the
 * class of the input's parent. Typing, pasting and leaving go through user-event, while calls made
 * on a controller or form from outside React are wrapped in `act` so that the new state is
 * rendered before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormController, NorkaForm, type AutovalidateMode } from './norka_form';
import { NorkaInputField } from './norka_input_field';
import { NorkaTextField } from './norka_text_field';
import { TextController } from './text_controller';

/**
 * Relies on the input being a direct child of the outlined box; an extra wrapper around the input
 * would break the border checks.
 */
const boxOf = (input: HTMLElement) => input.parentElement as HTMLElement;
/**
 * Turns "var(--norka-color-alert-red)" into "alert-red". A colour in another form comes back
 * unchanged and shows up as it is in the failed comparison.
 */
const tone = (el: HTMLElement) => el.style.color.replace(/^var\(--norka-color-(.*)\)$/, '$1');

describe('NorkaTextField', () => {
  // Field A's controller already holds text, so the initial value is ignored; field B creates its
  // own empty controller and takes it.
  it('gives the initial value only to an empty controller', () => {
    const full = new TextController('kept');
    render(<NorkaTextField label="A" controller={full} initialValue="initial" />);
    render(<NorkaTextField label="B" initialValue="initial" />);
    expect(screen.getByLabelText('A')).toHaveValue('kept');
    expect(screen.getByLabelText('B')).toHaveValue('initial');
  });

  // The border and `aria-invalid` follow the status alone, while the icon is drawn only together
  // with a message.
  it('draws an error border but no icon or message when the message is empty; the counter stays', () => {
    const { container } = render(
      <NorkaTextField label="Code" status="error" showCounter maxLength={10} />,
    );
    const input = screen.getByLabelText('Code');
    // A substring match, because a CSS module may generate a longer class name around "error".
    expect(boxOf(input).className).toContain('error');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('0 / 10')).toBeInTheDocument();
  });

  it.each([
    ['success', 'positive-green'],
    ['error', 'alert-red'],
    ['none', 'grey-secondary'],
  ] as const)('colours a %s message and shows its icon', (status, colour) => {
    const { container } = render(<NorkaTextField label="E" status={status} message="Note" />);
    expect(tone(screen.getByText('Note'))).toBe(colour);
    expect(container.querySelectorAll('svg')).toHaveLength(status === 'none' ? 0 : 1);
    // Holds only while the input's `aria-describedby` names the id of the message element.
    expect(screen.getByLabelText('E')).toHaveAccessibleDescription('Note');
  });

  // The maximum binds the user's edits, not the controller: 12 pasted digits become 10, but 12 set
  // from code are kept and counted as "12 / 10".
  it('cuts pasted text at the maximum and counts in grey; an over-long controller text counts in red', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<NorkaTextField label="Card" maxLength={10} showCounter controller={controller} />);
    await user.click(screen.getByLabelText('Card'));
    await user.paste('123456789012');
    expect(screen.getByLabelText('Card')).toHaveValue('1234567890');
    expect(tone(screen.getByText('10 / 10'))).toBe('grey-secondary');
    // The assignment notifies the subscribed field outside any React event, so `act` is needed to
    // render the new count before the next check.
    act(() => {
      controller.text = '123456789012';
    });
    expect(tone(screen.getByText('12 / 10'))).toBe('alert-red');
  });

  // Each row would end differently if the cut came first. "+371234" would be cut to "+371", whose
  // three digits pass the filter; filtered first, its run of six digits is removed and only "+" is
  // left.
  it.each([
    ['+3704', '+'],
    ['+37+1', '+371'],
    ['+371234', '+'],
  ])('filters a pasted %j before cutting it to the maximum: %j', async (pasted, kept) => {
    const user = userEvent.setup();
    // The first replacement removes each plus sign that is not at the very start, the second each
    // run of four or more digits. So "+37+1" becomes "+371", which just fits the maximum of 4.
    const filter = (text: string) => text.replace(/(?!^\+)\+/g, '').replace(/\d{4,}/g, '');
    render(<NorkaTextField label="Prefix" maxLength={4} inputFilter={filter} />);
    await user.click(screen.getByLabelText('Prefix'));
    await user.paste(pasted);
    expect(screen.getByLabelText('Prefix')).toHaveValue(kept);
  });

  it('reports changes, then editing complete, blur and submit on enter', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    render(
      <NorkaTextField
        label="Q"
        onChange={(t) => calls.push(`change:${t}`)}
        onEditingComplete={() => calls.push('complete')}
        onSubmit={(t) => calls.push(`submit:${t}`)}
      />,
    );
    const input = screen.getByLabelText('Q');
    await user.type(input, 'ab{Enter}');
    // The order is part of the contract: completion is reported before the submit. The blur
    // between them leaves no entry here, so the focus check below covers it.
    expect(calls).toEqual(['change:a', 'change:ab', 'complete', 'submit:ab']);
    expect(input).not.toHaveFocus();
  });

  // The keys are the lower-case DOM attribute names, not React's prop names. A row lists only what
  // is checked, so an attribute left out is not asserted to be absent.
  it.each([
    ['email', { type: 'email', autocomplete: 'email', inputmode: 'email', enterkeyhint: 'next' }],
    ['currentPassword', { type: 'password', autocomplete: 'current-password', enterkeyhint: 'go' }],
    ['phone', { type: 'tel', autocomplete: 'tel', inputmode: 'tel' }],
    ['postalCode', { autocomplete: 'postal-code' }],
    ['search', { type: 'search', inputmode: 'search', enterkeyhint: 'search' }],
  ] as const)('sets the attributes of a %s field', (purpose, attributes) => {
    render(<NorkaTextField label="F" purpose={purpose} />);
    const input = screen.getByLabelText('F');
    for (const [name, value] of Object.entries(attributes))
      expect(input).toHaveAttribute(name, value);
  });
});

describe('NorkaInputField', () => {
  // Follows the validator contract: null accepts the value, a string is the error to show. Only
  // the empty text is refused.
  const required = (v: string) => (v ? null : 'Required');

  // `extra` is spread after the defaults, so a test can replace any of them. Each call makes its
  // own `FormController`, so no fields carry over between tests.
  function renderField(
    mode: AutovalidateMode,
    extra: Partial<Parameters<typeof NorkaInputField>[0]> = {},
  ) {
    const form = new FormController();
    const view = render(
      <NorkaForm controller={form}>
        <NorkaInputField
          label="Email"
          validator={required}
          autovalidateMode={mode}
          successText="Looks good"
          {...extra}
        />
      </NorkaForm>,
    );
    // The label carries the " *" mark because `NorkaInputField` is required by default, and a
    // string query must match the whole label.
    return { form, ...view, input: screen.getByLabelText('Email *') };
  }

  // With `disabled`, `inputFieldStatus` gives `none` even for a valid value, yet the success text
  // is still passed as the message, so it appears in grey.
  it('shows the success text of a valid field without success colour or icon when the form checks only on demand', () => {
    const { container } = renderField('disabled', { initialValue: 'a@b.lv' });
    expect(tone(screen.getByText('Looks good'))).toBe('grey-secondary');
    expect(container.querySelector('svg')).toBeNull();
  });

  // The first typed character marks the field as interacted, and from then on the check runs on
  // every render. Clearing the field therefore shows the error at once, without a blur.
  it('shows success while the user types when the form checks as they go', async () => {
    const user = userEvent.setup();
    const { input, container } = renderField('onUserInteraction');
    expect(screen.queryByText('Required')).toBeNull();
    await user.type(input, 'x');
    expect(tone(screen.getByText('Looks good'))).toBe('positive-green');
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    await user.clear(input);
    expect(tone(screen.getByText('Required'))).toBe('alert-red');
  });

  it('checking as the user goes, says nothing at first and the error once an empty field is left', async () => {
    const user = userEvent.setup();
    const onBlur = vi.fn();
    const { input } = renderField('onUserInteraction', { onBlur });
    expect(screen.queryByText('Required')).toBeNull();
    // Focus alone does not count as interaction; the blur caused by the tab key does.
    await user.click(input);
    expect(screen.queryByText('Required')).toBeNull();
    await user.tab();
    expect(tone(screen.getByText('Required'))).toBe('alert-red');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error text in red with its icon after the form validates, and forwards changes', async () => {
    const onChange = vi.fn();
    const { form, input, container } = renderField('disabled', { onChange });
    let valid = true;
    // `validate` sets state in the field, so it runs inside `act`; the result is carried out
    // through the outer variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(tone(screen.getByText('Required'))).toBe('alert-red');
    expect(boxOf(input).className).toContain('error');
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    // Replaces the whole value in one event, so the handler gets "me" rather than one call per
    // letter.
    fireEvent.change(input, { target: { value: 'me' } });
    expect(onChange).toHaveBeenCalledWith('me');
    act(() => {
      valid = form.validate();
    });
    // The second run must see the new value although the field registered earlier, which works
    // because the registered check reads the latest value from a ref.
    expect(valid).toBe(true);
  });

  it('puts the initial value back on reset', async () => {
    const user = userEvent.setup();
    const { form, input } = renderField('disabled', { initialValue: 'first' });
    // Typing appends, so the input holds "first!" before the reset. The reset changes the form
    // field's value, and an effect then copies it into the text controller.
    await user.type(input, '!');
    act(() => form.reset());
    expect(input).toHaveValue('first');
  });
});
