// The visual search service from the remote configuration: its key (a public client key,
// never logged) and the addresses of its two services. Without all three there is none.
import { useMemo } from 'react';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { useTaskStatus } from '../../net/use_task_status';

export interface VisualSearchSettings {
  readonly key: string;
  readonly regionsUrl: string;
  readonly searchUrl: string;
}

export function visualSearchSettingsOf(
  config: RemoteAppConfig | null | undefined,
): VisualSearchSettings | null {
  const settings = config?.visual_search;
  const key = settings?.visual_search_key;
  const regionsUrl = settings?.regions_api_url;
  const searchUrl = settings?.visual_search_api_url;
  return key && regionsUrl && searchUrl ? { key, regionsUrl, searchUrl } : null;
}

/** The settings, followed as the configuration changes (the same object while they stay). */
export function useVisualSearchSettings(): VisualSearchSettings | null {
  const found = visualSearchSettingsOf(useTaskStatus(remoteConfigStatus).data);
  const { key, regionsUrl, searchUrl } = found ?? {};
  return useMemo(
    () => (key && regionsUrl && searchUrl ? { key, regionsUrl, searchUrl } : null),
    [key, regionsUrl, searchUrl],
  );
}
