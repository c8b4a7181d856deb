import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  NOT_FOUND,
  navigationPages,
  navigationRef,
  type PageParams,
} from '../core/platform/screen/navigationPages';
import { Screen } from '../core/platform/screen/overlayStack';
import { screenPort } from '../core/platform/screen';
import { ViewModelRegistry } from '../core/provider/registry';
import { notFoundText } from '../core/routes/generateRoute';
import { ROUTES } from '../core/routes/routes';
import { AppTheme } from '../core/theme/appTheme';
import { AppServices } from './appServices';
import { PageOverlays } from './components/overlayHost';
import { PAGES } from './pages';

const Stack = createNativeStackNavigator<PageParams>();

function NotFoundPage({ route }: { route: { params?: { name: string } } }) {
  return (
    <View style={$notFound}>
      <Text style={{ textAlign: 'center' }}>{notFoundText(route.params?.name ?? '')}</Text>
    </View>
  );
}

const linking: LinkingOptions<PageParams> = {
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries(ROUTES.map((route) => [route, route === '/' ? '' : route.slice(1)])),
      [NOT_FOUND]: '*',
    },
  },
};

export const MyApp = {
  title: 'Tiroka Muslim',
};

/** The root: the registry, the screen context, the page stack and its overlays. */
export function MyAppRoot() {
  const registry = useMemo(() => new ViewModelRegistry(), []);
  const screen = useMemo(() => {
    const made = new Screen(navigationPages, registry);
    screenPort.set(made);
    return made;
  }, [registry]);

  return (
    <SafeAreaProvider>
      <AppServices registry={registry} screen={screen}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => MyApp.title }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {ROUTES.map((route) => {
              const Page = PAGES[route];
              return (
                <Stack.Screen key={route} name={route}>
                  {(props) => (
                    <>
                      <Page />
                      <PageOverlays screen={screen} pageKey={props.route.key} />
                    </>
                  )}
                </Stack.Screen>
              );
            })}
            <Stack.Screen name={NOT_FOUND} component={NotFoundPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppServices>
    </SafeAreaProvider>
  );
}

const $notFound: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppTheme.warna.white,
};
