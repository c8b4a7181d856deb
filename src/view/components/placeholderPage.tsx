/*
 * Builds a page component that shows the given title both in the app bar and in the middle of the
 * body.
 */
import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { PageShell } from './pageShell';

/** Stands in for a page that is not built yet. */
export function placeholderPage(title: string) {
  // Each call makes a new component type, so calling it during a render would remount the page.
  function PlaceholderPage() {
    return (
      <PageShell title={title}>
        <View style={$centre}>
          <Text style={AppTheme.textstyle.dark15w700}>{title}</Text>
        </View>
      </PageShell>
    );
  }
  // Tells the placeholders apart in React's tools, as the function name is the same for all.
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
