/*
 * Checks that usePanelBack turns a back request into one report of false and leaves no modal entry
 * open. No modal host is rendered, as an inline entry exists in the stack without being drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopModal } from './modal_stack';
import { usePanelBack } from './screen_helpers';
import { resetModals } from './test_support';

afterEach(async () => {
  await resetModals();
});

describe('screen helpers', () => {
  it('lets back close an open panel and keep the screen', async () => {
    const reports: boolean[] = [];
    function Screen() {
      const [open, setOpen] = useState(true);
      usePanelBack(open, (next) => {
        reports.push(next);
        setOpen(next);
      });
      return <p>{open ? 'panel open' : 'panel closed'}</p>;
    }
    render(<Screen />);
    act(() => {
      expect(closeTopModal()).toBe(true);
    });
    await waitFor(() => expect(screen.getByText('panel closed')).toBeInTheDocument());
    // Setting open to false also runs the hook's cleanup, which closes the entry again; a second
    // report from there would make this [false, false].
    expect(reports).toEqual([false]);
    expect(closeTopModal()).toBe(false);
  });
});
