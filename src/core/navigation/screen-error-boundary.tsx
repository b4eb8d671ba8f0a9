import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { FailureNotice } from '#/core/errors/failure-notice';
import { reportFailureGlobally } from '#/core/errors/failure-report';
import { noInternetConnection, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { NoConnectionError } from '#/core/network/network-errors';
import { ScreenLoading } from './lazy-screen';
import { navigatorKey } from './navigator';
import { ScreenCodeError } from './screen-code';

interface ScreenErrorBoundaryProps {
  readonly screenId: number;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly failure: unknown;
  /** The failed screen stays on the stack (it could not be left), so it shows the failure itself. */
  readonly stays: boolean;
  /** Counts the tries, so that "Try again" draws the screen anew. */
  readonly attempt: number;
}

const noFailure = Symbol('no failure');

/** One around every screen: a screen that fails never blanks the app, and the officer can always go on. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failure: noFailure, stays: false, attempt: 0 };

  static getDerivedStateFromError(failure: unknown): Partial<ScreenErrorBoundaryState> {
    return { failure };
  }

  override componentDidCatch(failure: unknown, info: ErrorInfo): void {
    const { screenId } = this.props;
    if (!(failure instanceof ScreenCodeError)) {
      console.error('A screen failed', failure, info.componentStack);
      this.setState({ stays: true });
      return;
    }
    if (failure.reason === 'reloading') return;
    // Its code could not be fetched: back to where the officer was, with the reason.
    if (navigatorKey.isTop(screenId) && navigatorKey.canPop()) {
      navigatorKey.popScreen(screenId);
      reportFailureGlobally(failure.reason === 'missing' ? failure : failure.reason);
    } else {
      this.setState({ stays: true });
    }
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failure: noFailure, stays: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, stays, attempt } = this.state;
    if (failure === noFailure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!stays) return <ScreenLoading />;
    const offline = failure instanceof ScreenCodeError && failure.reason instanceof NoConnectionError;
    const canLeave = navigatorKey.canPop() && navigatorKey.isTop(this.props.screenId);
    return (
      <FailureNotice
        message={offline ? noInternetConnection : somethingWentWrong}
        actionLabel={canLeave ? 'Back' : 'Try again'}
        onAction={() => {
          if (canLeave) navigatorKey.popScreen(this.props.screenId);
          else this.retry();
        }}
      />
    );
  }
}
