import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logWarn } from '../utils/log';

type Props = {
  /** Names the screen in the log. */
  name: string;
  /** What stands in the screen's place once it has thrown; `retry` draws it afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a screen that throws while drawing from blanking the whole app. Only the error's kind
 * and the screen's name reach the log: a message can quote the data that broke it.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    logWarn(`screen ${this.props.name} failed to draw (${kind})`);
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key mounts the screen anew, with none of the state that broke it.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
