import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { reportUiError, WIDGETS_LIBRARY } from '../../core/util/errorFilter';

interface State {
  failed: boolean;
}

interface Props {
  children: ReactNode;
  /** Shown instead of what failed; an empty page unless told otherwise. */
  fallback?: ReactNode;
}

/** Catches what its children throw while rendering, hands it to the error filter and shows the fallback. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUiError({
      library: WIDGETS_LIBRARY,
      error,
      stack: info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === undefined ? <View style={$empty} /> : this.props.fallback;
  }
}

const $empty: ViewStyle = { flex: 1 };
