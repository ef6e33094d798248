// The account's place on the first-run screen: the login form, once it is built. Until then
// the place stays empty.
export interface FirstRunLoginFormProps {
  /** The form reports a request in progress; the screen covers itself meanwhile. */
  readonly onWorking: (working: boolean) => void;
}

export function FirstRunLoginForm(_props: FirstRunLoginFormProps) {
  return null;
}
