import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator } from '../common/navigation';
// Loaded ahead, as the app loads them once the worklist is drawn: the home screen's other tabs, its
// drawer and its snack bar, so that a test's first tap on them need not wait for their modules.
import '../home/homeOverlays';
import '../notification/NotificationPage';
import '../tracking/TrackingPage';
import { MyApp } from '../MyApp';
import type { AuthContext } from './auth';

export { makeAuth, signedInAuth } from './auth';

/** Renders the whole app over `context`; `page` is pushed over the root when given. */
export function renderApp(context: AuthContext, page?: ReactNode) {
  const navigator = new Navigator();
  const user = userEvent.setup();
  const view = render(<MyApp auth={context.auth} navigator={navigator} platform={context.platform} />);
  if (page) act(() => void navigator.push(page));
  return { ...context, ...view, navigator, user };
}
