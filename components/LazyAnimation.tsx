import { Component, lazy, Suspense, type ReactNode } from 'react';

import type { AppAnimationProps } from './AppAnimation';
import { loadAppAnimation } from './loadAppAnimation';
import { logWarn } from '../utils/log';

// The player and the animation documents are heavy; they load on first use, so the views that
// show an animation at start-up draw their first frame without them.
const AppAnimation = lazy(loadAppAnimation);

type GuardProps = { fallback: ReactNode; children: ReactNode };

/** A player that cannot load leaves the fallback in place instead of taking the screen down. */
class AnimationGuard extends Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logWarn(`animation not shown: ${error.message}`);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export type LazyAnimationProps = AppAnimationProps & {
  /** Drawn until the player is ready, and for good if it fails to load. */
  fallback?: ReactNode;
};

export function LazyAnimation({ fallback = null, ...props }: LazyAnimationProps) {
  return (
    <AnimationGuard fallback={fallback}>
      <Suspense fallback={fallback}>
        <AppAnimation {...props} />
      </Suspense>
    </AnimationGuard>
  );
}
