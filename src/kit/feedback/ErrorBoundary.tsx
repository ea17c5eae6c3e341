import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ErrorScreen } from './ErrorScreen';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Told of every error caught, once each. */
  onError?: (error: unknown) => void;
};

type State = { failed: boolean; attempt: number };

/**
 * Shows the error screen in place of children that threw while rendering, so that one bad record
 * takes down its own screen and not the app around it. "Tentar novamente" mounts the children
 * again from scratch (their state and their queries' views start over).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      this.props.onError?.(error);
    } catch {
      // Reporting never changes what the user sees.
    }
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ErrorScreen tryAgain={this.retry} />;
    // A new key on each attempt, so nothing of the failed tree is reused.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
