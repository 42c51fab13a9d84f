import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordToolkitError } from '../core/crash/crashReporting';
import { BootErrorScreen } from './BootErrorScreen';

interface State {
  error?: unknown;
}

/**
 * Records a rendering error no tile kept to itself and shows it instead of a blank page.
 * A boundary rather than the root's uncaught-error option: Preact's layer has no such option
 * and would throw the error out of the render.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordToolkitError(error, info);
  }

  override render(): ReactNode {
    return 'error' in this.state ? (
      <BootErrorScreen error={this.state.error} />
    ) : (
      this.props.children
    );
  }
}
