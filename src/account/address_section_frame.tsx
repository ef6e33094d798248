// The frame that draws the account's address section for the signed-in user, again on
// every change of the user (an address added, edited or removed).
import type { ComponentType } from 'react';
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { useTaskStatus } from '../net/use_task_status';

export interface AddressSectionProps {
  readonly user: User | null;
}

const noUserStatus = new TaskStatus<User>('none');

export function AddressSectionFrame({
  section: Section,
}: {
  section: ComponentType<AddressSectionProps>;
}) {
  const services = appServices();
  const status = useTaskStatus(services.hasUserStatus ? services.userStatus : noUserStatus);
  return <Section user={status.data} />;
}
