// The account's place on the first-run screen: the sign-in form (loaded when first shown),
// without the parts the account tab adds. Once a user is signed in the place stays empty.
import { lazy, Suspense } from 'react';
import type { User } from '../models/user';
import { appServices } from '../net/app_services';
import { TaskStatus } from '../net/task_status';
import { useTaskStatus } from '../net/use_task_status';

export interface FirstRunLoginFormProps {
  /** The form reports a request in progress; the screen covers itself meanwhile. */
  readonly onWorking: (working: boolean) => void;
}

const SignInForm = lazy(async () => ({
  default: (await import('./sign_in/sign_in_form')).SignInForm,
}));

const noUserStatus = new TaskStatus<User>('none');

export function FirstRunLoginForm({ onWorking }: FirstRunLoginFormProps) {
  const services = appServices();
  const status = useTaskStatus(services.hasUserStatus ? services.userStatus : noUserStatus);
  if (status.state === 'loaded' && status.data) return null;
  return (
    <Suspense fallback={null}>
      <SignInForm showLoadingOverlay={false} onWorking={onWorking} />
    </Suspense>
  );
}
