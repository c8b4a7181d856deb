import React, { memo, Suspense, useCallback, useEffect, useMemo } from 'react';
import { Platform, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages, NOT_FOUND, startStack, type PageEntry } from '../core/platform/screen/appPages';
import type { Screen } from '../core/provider/screen';
import { APP_NAME } from '../core/settings';
import { AppScreen } from '../core/provider/appContext';
import { screenPort } from '../core/platform/screen';
import { pathFor, startPath } from '../core/platform/screen/webHistory';
import { ViewModelRegistry } from '../core/provider/registry';
import { installBackRules } from '../core/messages/backRules';
import { notFoundText } from '../core/routes/generateRoute';
import type { RouteName } from '../core/routes/routes';
import { AppTheme, COLOR_SCHEME } from '../core/theme/appTheme';
import { errorText, log } from '../core/util/log';
import { regencyZone } from '../core/util/zone';
import { afterFrame } from './afterFrame';
import { AppServices } from './appServices';
import { DeliveryWatcher } from './components/deliveryWatcher';
import { EdgeSwipe } from './components/edgeSwipe';
import { ErrorBoundary } from './components/errorBoundary';
import { PageOverlays } from './components/overlayHost';
import { PageStackView } from './components/pageStack';
import { DrawerMenuPage, PAGES, preloadDashboard } from './pages';
import { useSystemBack } from './systemBack';
import { useViewModel } from './useViewModel';

/** The app-wide settings. */
export const MyApp = {
  title: APP_NAME,
  initialRoute: '/' as RouteName,
  /** The toolkit's own texts are English; every text of the app is Indonesian. */
  locale: 'en-US',
  colorScheme: COLOR_SCHEME,
};

function NotFoundPage({ name }: { name: string }) {
  return (
    <View style={$notFound}>
      <Text style={$notFoundText}>{notFoundText(name)}</Text>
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
function pathOf(entry: PageEntry | undefined): string {
  if (!entry) return '/';
  const name = entry.name === NOT_FOUND ? (entry.asked ?? '') : entry.name;
  return pathFor(name) ?? (typeof window !== 'undefined' ? window.location.pathname : '/');
}

/** The dashboard's side menu, drawn in the drawer frame over the dashboard. */
const renderDrawer = () => (
  <Suspense fallback={null}>
    <DrawerMenuPage />
  </Suspense>
);

/**
 * A page of the stack under its overlays: the route's page, or the not-found page. A page
 * opened over it leaves it as it is.
 */
const StackPage = memo(function StackPage({ screen, entry }: { screen: Screen; entry: PageEntry }) {
  const route = entry.name === NOT_FOUND ? undefined : (entry.name as RouteName);
  const Page = route && PAGES[route];
  const drawer = route === '/dashboard' ? renderDrawer : undefined;
  return (
    <>
      <BehindOverlays screen={screen} pageKey={entry.key}>
        <ErrorBoundary>
          <Suspense fallback={<View style={$loadingPage} />}>
            {!Page ? (
              <NotFoundPage name={entry.asked ?? ''} />
            ) : drawer ? (
              <EdgeSwipe>
                <Page />
              </EdgeSwipe>
            ) : (
              <Page />
            )}
          </Suspense>
        </ErrorBoundary>
      </BehindOverlays>
      <PageOverlays screen={screen} pageKey={entry.key} renderDrawer={drawer} />
    </>
  );
});

/** The root: the registry, the screen context, the page stack and its overlays. */
export function MyAppRoot() {
  const registry = useMemo(() => new ViewModelRegistry(), []);
  const start = useMemo(() => (Platform.OS === 'web' ? startStack(startPath()) : undefined), []);
  const pages = useMemo(() => new AppPages(start ?? [{ name: MyApp.initialRoute }]), [start]);
  const screen = useMemo(() => {
    const made = new AppScreen(pages, registry);
    installBackRules(made);
    screenPort.set(made);
    return made;
  }, [pages, registry]);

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

  const currentPath = useCallback(() => pathOf(pages.entries.at(-1)), [pages]);
  const back = useSystemBack(screen, currentPath);
  useEffect(() => {
    back.pageChanged();
    return pages.subscribe(() => {
      screen.pagesChanged(pages.entries.map((entry) => entry.key));
      back.pageChanged();
    });
  }, [pages, screen, back]);
  const renderPage = useCallback(
    (entry: PageEntry) => <StackPage screen={screen} entry={entry} />,
    [screen],
  );

  return (
    <SafeAreaProvider>
      <AppServices registry={registry} screen={screen}>
        {/* Exact alarms allowed while the app was away: re-plan on return, whatever page is open. */}
        <DeliveryWatcher />
        <PageStackView pages={pages} renderPage={renderPage} />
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
