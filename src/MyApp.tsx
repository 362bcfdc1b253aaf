import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ErrorBoundary } from './common/ErrorBoundary';
import type { Navigator } from './common/navigation';
import { useRootPath } from './common/navigation';
import { NavigationHost } from './common/navigationHost';
import './common/baseline.css';
import { theme } from './common/theme';
import type { AuthModel } from './data/AuthModel';
import type { HomeProps } from './home/Home';
import { LoginPage } from './login/LoginPage';
import type { Platform } from './platform/platform';
import { AuthProvider, useAuthUser, useRememberedUser } from './Widget/auth';
import { PlatformProvider } from './utils/platformContext';
import { useAfterFirstFrame } from './utils/useAfterFirstFrame';
import type { DocumentLink } from './Widget/documentOpener';
import { documentOpener, DocumentOpenerProvider } from './Widget/documentOpener';
import { LoadingView } from './common/LoadingView';

// The sign-in screen is drawn from the first script alone; the home screen and the toaster's view, which
// only screens after the sign-in use, come in scripts of their own.
const loadHome = () => import('./home/Home');
const LazyHome = lazy(() => loadHome().then((module) => ({ default: module.Home })));
const ToastHost = lazy(() => import('./common/toaster').then((module) => ({ default: module.ToastHost })));
/** The home screen, once its script has come: drawn at once, where the lazy one would wait a turn. */
let loadedHome: ComponentType<HomeProps> | undefined;

/** Loads the home screen, so that it is there by the time the sign-in ends; settles when it is, or failed. */
export function preloadHome(): Promise<void> {
  return loadHome().then(
    (module) => void (loadedHome = module.Home),
    () => undefined,
  );
}

/** The two screens' addresses; the host serves the app at both. */
export const ROUTES = { login: `${import.meta.env.BASE_URL}login`, home: `${import.meta.env.BASE_URL}home` } as const;

/**
 * Shows the sign-in screen while nobody with a token is signed in, and the home screen otherwise; the
 * address follows, whichever of the two the page was opened at. While the start's sign-in runs for
 * the device's last user, the home screen shows waiting: drawn and greeting that user, asking for
 * nothing until the sign-in has ended.
 */
function HomeContent({ auth }: { auth: AuthModel }) {
  const user = useAuthUser(auth);
  const remembered = useRememberedUser(auth);
  // An empty token still counts as signed in; only an absent one does not.
  const signedIn = user?.token !== undefined;
  const waiting = !signedIn && remembered !== undefined;
  // Picked once: a change from one to the other would draw the home screen anew.
  const [Home] = useState(() => loadedHome ?? LazyHome);
  useRootPath(signedIn || waiting ? ROUTES.home : ROUTES.login);
  if (!signedIn && !waiting) return <LoginPage />;
  // A new Home for every sign-in, so nothing of the last user's session is kept.
  return (
    <Suspense fallback={<HomeLoading />}>
      <Home key={auth.session} auth={auth} launchUrl="" waiting={waiting} />
    </Suspense>
  );
}

function HomeLoading() {
  return (
    <Box sx={{ height: '100dvh', display: 'flex' }}>
      <LoadingView />
    </Box>
  );
}

/** The app root. */
export function MyApp({ auth, navigator, platform }: { auth: AuthModel; navigator: Navigator; platform: Platform }) {
  // Documents open only once somebody is signed in: the table of kinds and their screens are no part
  // of the first screen's script.
  const [openDocument] = useState(() =>
    documentOpener(() => import('./shell/documentLinks').then(({ openDocumentLink }) => (link: DocumentLink) => openDocumentLink(navigator, link))),
  );
  // Nothing of a signed-out user may stay on screen for whoever signs in next.
  useEffect(() => auth.onSignOut(() => navigator.popToRoot()), [auth, navigator]);
  // The toaster's view comes once the first screen is drawn; a message raised before waits for it.
  const drawn = useAfterFirstFrame();
  return (
    <ThemeProvider theme={theme}>
      <PlatformProvider platform={platform}>
        <AuthProvider auth={auth}>
          <DocumentOpenerProvider value={openDocument}>
            <ErrorBoundary onBack={() => navigator.popToRoot()}>
              <NavigationHost navigator={navigator}>
                <HomeContent auth={auth} />
              </NavigationHost>
            </ErrorBoundary>
          </DocumentOpenerProvider>
          {drawn && (
            <Suspense fallback={null}>
              <ToastHost />
            </Suspense>
          )}
        </AuthProvider>
      </PlatformProvider>
    </ThemeProvider>
  );
}
