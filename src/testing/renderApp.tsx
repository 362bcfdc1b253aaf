import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator } from '../common/navigation';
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
