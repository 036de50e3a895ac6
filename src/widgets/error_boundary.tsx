import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint, errorText } from '../services/debug_log';

interface Props {
  /** Names the screen in the log line. */
  name: string;
  children: ReactNode;
}

/** Keeps a failing screen from blanking the rest of the app: it logs and shows nothing in its place. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`${this.props.name} error: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
