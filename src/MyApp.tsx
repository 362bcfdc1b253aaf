import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { ErrorBoundary } from './common/ErrorBoundary';
import type { Navigator } from './common/navigation';
import { NavigationHost } from './common/navigation';
import { theme } from './common/theme';
import type { AuthModel } from './data/AuthModel';
import { LoginPage } from './login/LoginPage';
import type { Platform } from './platform/platform';
import { AuthProvider, useAuthUser } from './utils/auth';
import { PlatformProvider } from './utils/platformContext';
import { LoadingView } from './Widget/LoadingView';

// The sign-in screen is drawn from the first script alone; the home screen and the toaster's view, which
// only screens after the sign-in use, come in scripts of their own.
const loadHome = () => import('./home/Home');
const Home = lazy(() => loadHome().then((module) => ({ default: module.Home })));
const ToastHost = lazy(() => import('./common/toaster').then((module) => ({ default: module.ToastHost })));

/** Starts loading the home screen, so that it is there by the time the sign-in ends. */
export function preloadHome(): void {
  loadHome().catch(() => undefined);
}

/** Shows the sign-in screen while nobody with a token is signed in, and the home screen otherwise. */
function HomeContent({ auth }: { auth: AuthModel }) {
  const user = useAuthUser(auth);
  // An empty token still counts as signed in; only an absent one does not.
  if (user?.token === undefined) return <LoginPage />;
  // A new Home for every sign-in, so nothing of the last user's session is kept.
  return (
    <Suspense fallback={<HomeLoading />}>
      <Home key={auth.session} auth={auth} launchUrl="" />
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
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PlatformProvider platform={platform}>
      <AuthProvider auth={auth}>
        <ErrorBoundary onBack={() => navigator.popToRoot()}>
          <NavigationHost navigator={navigator}>
            <HomeContent auth={auth} />
          </NavigationHost>
        </ErrorBoundary>
        <Suspense fallback={null}>
          <ToastHost />
        </Suspense>
      </AuthProvider>
      </PlatformProvider>
    </ThemeProvider>
  );
}
