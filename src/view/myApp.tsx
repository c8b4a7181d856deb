import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useCallback, useEffect, useMemo } from 'react';
import { Platform, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  NOT_FOUND,
  navigationPages,
  navigationRef,
  startStack,
  type PageParams,
} from '../core/platform/screen/navigationPages';
import type { Screen } from '../core/provider/screen';
import { APP_NAME } from '../core/settings';
import { AppScreen } from '../core/provider/appContext';
import { screenPort } from '../core/platform/screen';
import { pathFor, startPath } from '../core/platform/screen/webHistory';
import { ViewModelRegistry } from '../core/provider/registry';
import { installBackRules } from '../core/messages/backRules';
import { notFoundText } from '../core/routes/generateRoute';
import { ROUTES, type RouteName } from '../core/routes/routes';
import { AppTheme, COLOR_SCHEME } from '../core/theme/appTheme';
import { errorText, log } from '../core/util/log';
import { regencyZone } from '../core/util/zone';
import { afterFrame } from './afterFrame';
import { AppServices } from './appServices';
import { DeliveryWatcher } from './components/deliveryWatcher';
import { EdgeSwipe } from './components/edgeSwipe';
import { ErrorBoundary } from './components/errorBoundary';
import { PageOverlays } from './components/overlayHost';
import { DrawerMenuPage, PAGES, preloadDashboard } from './pages';
import { useSystemBack } from './systemBack';
import { useViewModel } from './useViewModel';

const Stack = createNativeStackNavigator<PageParams>();

/** The app-wide settings. */
export const MyApp = {
  title: APP_NAME,
  initialRoute: '/' as RouteName,
  /** The toolkit's own texts are English; every text of the app is Indonesian. */
  locale: 'en-US',
  colorScheme: COLOR_SCHEME,
};

const THEME: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: COLOR_SCHEME.primary,
    background: AppTheme.warna.white,
    card: COLOR_SCHEME.surface,
    text: COLOR_SCHEME.onSurface,
    notification: COLOR_SCHEME.error,
  },
};

function NotFoundPage({ route }: { route: { params?: { name: string } } }) {
  return (
    <View style={$notFound}>
      <Text style={$notFoundText}>{notFoundText(route.params?.name ?? '')}</Text>
    </View>
  );
}

/**
 * The page under its own dialogs, sheets and drawer: while one is open, Android's screen
 * reader leaves the page alone (accessibilityViewIsModal does that on iOS and the web).
 */
function BehindOverlays({
  screen,
  pageKey,
  children,
}: {
  screen: Screen;
  pageKey: string;
  children: React.ReactNode;
}) {
  const covered = useViewModel(screen.overlays, (o) => o.entries.some((e) => e.page === pageKey));
  return (
    <View
      style={$fill}
      importantForAccessibility={
        covered && Platform.OS === 'android' ? 'no-hide-descendants' : 'auto'
      }
    >
      {children}
    </View>
  );
}

/** The address of the page in front; the not-found page keeps the address that was asked for. */
function currentPath(): string {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return '/';
  const name = route.name === NOT_FOUND ? (route.params?.name ?? '') : route.name;
  return pathFor(name) ?? (typeof window !== 'undefined' ? window.location.pathname : '/');
}

function liveKeys(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.key) ?? [];
}

/** The root: the registry, the screen context, the page stack and its overlays. */
export function MyAppRoot() {
  const registry = useMemo(() => new ViewModelRegistry(), []);
  const screen = useMemo(() => {
    const made = new AppScreen(navigationPages, registry);
    installBackRules(made);
    screenPort.set(made);
    return made;
  }, [registry]);
  const start = useMemo(() => (Platform.OS === 'web' ? startStack(startPath()) : undefined), []);
  const initialState = useMemo<InitialState | undefined>(
    () => (start ? { index: start.length - 1, routes: start } : undefined),
    [start],
  );

  useEffect(
    () =>
      // Not before the first screen is on the glass: the zone check and the dashboard's code.
      afterFrame(() => {
        regencyZone();
        preloadDashboard().catch((error: unknown) =>
          log(`start-up: pages failed to load: ${errorText(error)}`),
        );
      }),
    [],
  );

  useEffect(() => {
    // Opened at an address past the splash: the dashboard still loads once, as after the splash.
    if (start) registry.read('DashboardViewModel').initData();
  }, [start, registry]);

  const back = useSystemBack(screen, currentPath);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      screen.pagesChanged(liveKeys(state));
      back.pageChanged();
    },
    [screen, back],
  );

  return (
    <SafeAreaProvider>
      <AppServices registry={registry} screen={screen}>
        {/* Exact alarms allowed while the app was away: re-plan on return, whatever page is open. */}
        <DeliveryWatcher />
        <NavigationContainer
          ref={navigationRef}
          theme={THEME}
          documentTitle={{ formatter: () => MyApp.title }}
          initialState={initialState}
          onReady={back.pageChanged}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            initialRouteName={MyApp.initialRoute}
            screenOptions={{ headerShown: false }}
          >
            {ROUTES.map((route) => {
              const Page = PAGES[route];
              const drawer =
                route === '/dashboard'
                  ? () => (
                      <Suspense fallback={null}>
                        <DrawerMenuPage />
                      </Suspense>
                    )
                  : undefined;
              return (
                <Stack.Screen key={route} name={route}>
                  {(props) => (
                    <>
                      <BehindOverlays screen={screen} pageKey={props.route.key}>
                        <ErrorBoundary>
                          <Suspense fallback={<View style={$loadingPage} />}>
                            {drawer ? (
                              <EdgeSwipe>
                                <Page />
                              </EdgeSwipe>
                            ) : (
                              <Page />
                            )}
                          </Suspense>
                        </ErrorBoundary>
                      </BehindOverlays>
                      <PageOverlays
                        screen={screen}
                        pageKey={props.route.key}
                        renderDrawer={drawer}
                      />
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
const $fill: ViewStyle = { flex: 1 };
const $loadingPage: ViewStyle = { flex: 1, backgroundColor: AppTheme.warna.lightGrey };
const $notFoundText: TextStyle = { ...AppTheme.textstyle.dark15w700, textAlign: 'center' };
