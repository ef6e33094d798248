/*
 * Checks two things: that the maintenance screen follows the message in the shared
 * `remoteConfigStatus`, and that `renderMarkdown` turns hostile source into inert output. The
 * screen takes no props here, so each message reaches it through that status, which is cleared
 * after every test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus } from '../../net/task_status';
import { MaintenanceScreen } from './maintenance_screen';
import { renderMarkdown } from './markdown_message';

afterEach(() => clearTaskStatusQuietly(remoteConfigStatus));

/**
 * Only the two fields named here exist, hence the cast through `unknown`; any other field reads as
 * undefined.
 */
const configWith = (message: string) =>
  ({ in_maintenance: true, maintenance_message_md: message }) as unknown as RemoteAppConfig;

describe('MaintenanceScreen', () => {
  it('shows the logo and the illustration with an empty message without a configuration', () => {
    render(<MaintenanceScreen />);
    expect(screen.getByRole('img', { name: 'TUVO' })).toBeInTheDocument();
    expect(screen.getByTestId('markdown')).toBeEmptyDOMElement();
  });

  it("follows the configuration's message as Markdown", () => {
    render(<MaintenanceScreen />);
    // Updating after the render proves that the screen redraws on a change, not just that it reads
    // the status once on mounting.
    act(() => updateTaskStatus(remoteConfigStatus, { state: 'loaded', data: configWith('Back **soon**') }));
    expect(screen.getByTestId('markdown')).toHaveTextContent('Back soon');
    expect(screen.getByText('soon').tagName).toBe('STRONG');
  });
});

describe('renderMarkdown', () => {
  // The link rows look for `a[href]`, not `a`: an anchor that lost its href would pass too.
  it.each([
    ['<script>alert(1)</script>', 'script'],
    ['<img src=x onerror=alert(1)>', 'img'],
    ['[x](javascript:alert(1))', 'a[href]'],
    ['[x](data:text/html,hi)', 'a[href]'],
  ])('keeps %j from becoming markup', (source, selector) => {
    const host = document.createElement('div');
    host.innerHTML = renderMarkdown(source);
    expect(host.querySelector(selector)).toBeNull();
  });

  it('opens https links outside the app', () => {
    const host = document.createElement('div');
    host.innerHTML = renderMarkdown('[status](https://status.example.com)');
    const link = host.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://status.example.com');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
