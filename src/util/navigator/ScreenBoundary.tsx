import { Component, type ReactNode } from 'react';
import { forgetFailedLoads } from './lazyScreen';

interface ScreenBoundaryProps {
  /** Shown in place of the screen after it failed; `retry` builds it again. */
  fallback(retry: () => void): ReactNode;
  children: ReactNode;
}

/**
 * Keeps a screen that cannot load its code, or throws while drawing, to itself: the routes and
 * tabs around it stay.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // Shown: the next build of any screen whose code failed loads it again.
  override componentDidCatch() {
    forgetFailedLoads();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
