import { Component, type ErrorInfo, type ReactNode } from 'react';
import { somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { FailureNotice } from './failure-notice';

interface AppErrorBoundaryProps {
  readonly children: ReactNode;
}

/** The last guard: whatever escaped the screens' own boundaries shows a message and a reload, never a blank app. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('The application failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureNotice
        message={somethingWentWrong}
        actionLabel="Reload"
        onAction={() => {
          location.reload();
        }}
      />
    );
  }
}
