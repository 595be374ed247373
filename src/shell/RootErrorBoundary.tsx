import React from 'react';

import type { RouteName } from '@/navigation/types';
import { Storage } from '@/sdk/storage/Storage';
import ErrorScreen from './ErrorScreen';
import { describeError } from './redact';
import { reportFailure } from './releaseServices';

export type RecoveryRoute = Extract<RouteName, 'Home' | 'Login'>;

type Props = {
  children: React.ReactNode;
  /** Starts a fresh stack on the route; the root remounts this boundary with it. */
  onRecover: (route: RecoveryRoute) => void;
};

type State = { failed: boolean; target: RecoveryRoute | null };

// The last line: a screen that fails to draw leaves a way back instead of an empty window.
export default class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, target: null };
  private mounted = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // Only the error's kind, its masked text and the component names; never data or secrets.
    const where = (info.componentStack ?? '')
      .split('\n')
      .map((line) => /^\s*(?:at\s+)?([A-Za-z0-9_$().]+)/.exec(line)?.[1])
      .filter((name): name is string => Boolean(name))
      .slice(0, 3)
      .join(' < ');
    console.error(`A screen failed to draw (${describeError(error)})${where ? ` in ${where}` : ''}`);
    reportFailure(error, where || undefined);
    void this.chooseTarget();
  }

  private async chooseTarget(): Promise<void> {
    const profile = await Storage.getUserProfile().catch(() => undefined);
    if (this.mounted) this.setState({ target: profile ? 'Home' : 'Login' });
  }

  private onRecover = (): void => {
    const { target } = this.state;
    if (target) this.props.onRecover(target);
  };

  render(): React.ReactNode {
    const { failed, target } = this.state;
    if (!failed) return this.props.children;
    return <ErrorScreen target={target} onRecover={this.onRecover} />;
  }
}
