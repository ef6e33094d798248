// The net under every page and under the root: a part that throws while it renders shows
// the status view's error with "Try again" (which mounts the part afresh) instead of taking
// the whole app down. React hands the caught error to the crash reporter (the root's
// `onCaughtError`).
import { Component, Fragment, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What a failed part shows in its place; `retry` mounts the part again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Told of each caught error (after React's own report). */
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Grows with each retry: the part is keyed by it, so it starts from scratch. */
  readonly attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const LazyFailedPageView = lazy(() =>
  import('./failed_views').then((views) => ({ default: views.FailedPageView })),
);
const LazyFailedRootView = lazy(() =>
  import('./failed_views').then((views) => ({ default: views.FailedRootView })),
);

type FailedView = typeof LazyFailedPageView;

/** A net whose failed view loads when it is first needed. */
function LazyViewBoundary({ view: View, children }: { view: FailedView; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <Suspense fallback={null}>
          <View onRetry={retry} />
        </Suspense>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** A page's net: the failed page shows its frame, the error and "Try again". */
export function PageErrorBoundary({ children }: { readonly children: ReactNode }) {
  return <LazyViewBoundary view={LazyFailedPageView}>{children}</LazyViewBoundary>;
}

/** The root's net, for what fails outside every page. */
export function RootErrorBoundary({ children }: { readonly children: ReactNode }) {
  return <LazyViewBoundary view={LazyFailedRootView}>{children}</LazyViewBoundary>;
}
