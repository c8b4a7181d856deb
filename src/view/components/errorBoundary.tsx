import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { reportUiError, WIDGETS_LIBRARY } from '../../core/util/errorFilter';

interface State {
  failed: boolean;
}

/** Catches what a page throws while rendering, hands it to the error filter and shows an empty page. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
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
    return this.state.failed ? <View style={$empty} /> : this.props.children;
  }
}

const $empty: ViewStyle = { flex: 1 };
