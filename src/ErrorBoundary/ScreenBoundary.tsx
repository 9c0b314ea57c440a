// Error boundaries around each screen and around the root.
import React from 'react';
import type {ComponentType, ReactNode} from 'react';
import {ErrorView} from './ErrorView';

/** The part of a screen's navigation prop the error view uses. */
interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

interface DrawingBoundaryProps {
  children: ReactNode;
  navigation?: BackNavigation;
}

interface DrawingBoundaryState {
  failed: boolean;
  /** Bumped by 刷新一下: a new key mounts the children afresh. */
  attempt: number;
}

// Reported after the commit (an error in the first frame is caught before the root has started
// the crash reporter), through the reporter's own chunk on the web.
function report(error: unknown) {
  import('@platform/CrashReporter/CrashReporter').then(
    ({CrashReporter}) => CrashReporter.captureException(error),
    () => {},
  );
}

class DrawingBoundary extends React.Component<DrawingBoundaryProps, DrawingBoundaryState> {
  state: DrawingBoundaryState = {failed: false, attempt: 0};

  static getDerivedStateFromError(): Partial<DrawingBoundaryState> {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    report(error);
  }

  private reload = () => this.setState(({attempt}) => ({failed: false, attempt: attempt + 1}));

  private back = (): (() => void) | undefined => {
    const navigation = this.props.navigation;
    if (!navigation?.goBack || !navigation.canGoBack?.()) {
      return undefined;
    }
    return () => navigation.goBack?.();
  };

  render() {
    if (this.state.failed) {
      return <ErrorView onBack={this.back()} onReload={this.reload} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/** Wraps a screen so that an error while drawing it stays inside it. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function ScreenWithBoundary(props: P) {
    const {navigation} = props as {navigation?: BackNavigation};
    return (
      <DrawingBoundary navigation={navigation}>
        <Screen {...props} />
      </DrawingBoundary>
    );
  }
  ScreenWithBoundary.displayName = `ScreenBoundary(${name})`;
  return ScreenWithBoundary;
}

/** Wraps the whole app. */
export function RootBoundary({children}: {children: ReactNode}) {
  return <DrawingBoundary>{children}</DrawingBoundary>;
}
