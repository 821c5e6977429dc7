import { Component, type ReactNode } from 'react';

import { ScreenCodeError } from './onDemand';
import NoConnection from '../components/NoConnection';

interface State {
  error: unknown;
}

/**
 * In place of a screen whose code could not be fetched, the offline notice; "Try again" fetches
 * the code once more and renders the screen anew. Any other error goes on to the next boundary.
 */
export default class ScreenCodeBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private tryAgain = () => {
    const { error } = this.state;
    if (error instanceof ScreenCodeError) error.tryAgain();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenCodeError)) throw error;
    return <NoConnection onTryAgain={this.tryAgain} />;
  }
}
