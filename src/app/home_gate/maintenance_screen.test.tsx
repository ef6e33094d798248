import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus } from '../../net/task_status';
import { MaintenanceScreen } from './maintenance_screen';

afterEach(() => clearTaskStatusQuietly(remoteConfigStatus));

const configWith = (message: string) =>
  ({ in_maintenance: true, maintenance_message_md: message }) as unknown as RemoteAppConfig;

const message = () => screen.getByTestId('maintenance-message');

describe('MaintenanceScreen', () => {
  it('shows the logo and the illustration with an empty message without a configuration', () => {
    render(<MaintenanceScreen />);
    expect(screen.getByRole('img', { name: 'TUVO' })).toBeInTheDocument();
    expect(message()).toBeEmptyDOMElement();
  });

  it("follows the configuration's message as sanitised Markdown", async () => {
    render(<MaintenanceScreen />);
    act(() =>
      updateTaskStatus(remoteConfigStatus, {
        state: 'loaded',
        data: configWith(
          'Back **soon**<script>window.hit = 1</script><img src=x onerror="window.hit=1">',
        ),
      }),
    );
    expect(await screen.findByText('soon')).toHaveProperty('tagName', 'STRONG');
    expect(message()).toHaveTextContent('Back soon');
    expect(message().querySelector('script, img')).toBeNull();
  });
});
