import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ErrorBoundary } from './common/ErrorBoundary';
import type { Navigator } from './common/navigation';
import { NavigationHost, useRootPath } from './common/navigation';
import { theme } from './common/theme';
import { ToastHost } from './common/toaster';
import type { AuthModel } from './data/AuthModel';
import { openDocumentLink } from './home/documentLinks';
import { Home } from './home/Home';
import { LoginPage } from './login/LoginPage';
import type { Platform } from './platform/platform';
import { AuthProvider, useAuthUser } from './utils/auth';
import { PlatformProvider } from './utils/platformContext';
import type { DocumentLink } from './Widget/documentOpener';
import { DocumentOpenerProvider } from './Widget/documentOpener';

/** The two screens' addresses; the host serves the app at both. */
export const ROUTES = { login: `${import.meta.env.BASE_URL}login`, home: `${import.meta.env.BASE_URL}home` } as const;

/**
 * Shows the sign-in screen while nobody with a token is signed in, and the home screen otherwise; the
 * address follows, whichever of the two the page was opened at.
 */
function HomeContent({ auth }: { auth: AuthModel }) {
  const user = useAuthUser(auth);
  // An empty token still counts as signed in; only an absent one does not.
  const signedIn = user?.token !== undefined;
  useRootPath(signedIn ? ROUTES.home : ROUTES.login);
  if (!signedIn) return <LoginPage />;
  // A new Home for every sign-in, so nothing of the last user's session is kept.
  return <Home key={auth.session} auth={auth} launchUrl="" />;
}

/** The app root. */
export function MyApp({ auth, navigator, platform }: { auth: AuthModel; navigator: Navigator; platform: Platform }) {
  const [openDocument] = useState(() => (link: DocumentLink) => openDocumentLink(navigator, link));
  // Nothing of a signed-out user may stay on screen for whoever signs in next.
  useEffect(() => auth.onSignOut(() => navigator.popToRoot()), [auth, navigator]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PlatformProvider platform={platform}>
        <AuthProvider auth={auth}>
          <DocumentOpenerProvider value={openDocument}>
            <ErrorBoundary onBack={() => navigator.popToRoot()}>
              <NavigationHost navigator={navigator}>
                <HomeContent auth={auth} />
              </NavigationHost>
            </ErrorBoundary>
          </DocumentOpenerProvider>
          <ToastHost />
        </AuthProvider>
      </PlatformProvider>
    </ThemeProvider>
  );
}
