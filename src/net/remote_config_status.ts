// The app-wide status of the remote configuration.
import { onResetAppSingletons } from '../platform/singletons';
import type { RemoteAppConfig } from './remote_config_models';
import { TaskStatus } from './task_status';

export const remoteConfigStatus = new TaskStatus<RemoteAppConfig>();
onResetAppSingletons(() => remoteConfigStatus.forget());
