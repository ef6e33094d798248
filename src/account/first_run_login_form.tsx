// The account's place on the first-run screen: the sign-in form, without the parts the
// account tab adds. Once a user is signed in the place stays empty.
import { appServices } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { useTaskStatus } from '../net/use_task_status';
import type { User } from '../models/user';
import { SignInForm } from './sign_in/sign_in_form';

export interface FirstRunLoginFormProps {
  /** The form reports a request in progress; the screen covers itself meanwhile. */
  readonly onWorking: (working: boolean) => void;
}

const noUserStatus = new TaskStatus<User>('none');

export function FirstRunLoginForm({ onWorking }: FirstRunLoginFormProps) {
  const services = appServices();
  const status = useTaskStatus(services.hasUserStatus ? services.userStatus : noUserStatus);
  if (status.state === 'loaded' && status.data) return null;
  return <SignInForm showLoadingOverlay={false} onWorking={onWorking} />;
}
