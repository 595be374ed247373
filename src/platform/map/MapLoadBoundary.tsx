import React from 'react';

type Props = { fallback: React.ReactNode; children: React.ReactNode };
type State = { failed: boolean };

/** A map whose code could not be fetched (offline on the web) stays a plain panel, not an app crash. */
export class MapLoadBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): React.ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
