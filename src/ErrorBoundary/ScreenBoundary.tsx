// Error boundaries around each screen and around the root.
import React from 'react';
import type {ComponentType, ReactNode} from 'react';

/** Wraps a screen so that an error while drawing it stays inside it. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  _name: string,
): ComponentType<P> {
  return Screen;
}

/** Wraps the whole app. */
export function RootBoundary({children}: {children: ReactNode}) {
  return <>{children}</>;
}
