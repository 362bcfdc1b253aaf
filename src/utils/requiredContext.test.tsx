/*
 * Renders a component that reads the context, once under its provider and once without, where the
 * hook must throw.
 */
import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { requiredContext } from './requiredContext';

const { Provider, useValue } = requiredContext<{ name: string }>('useThing', 'ThingProvider');

function Shows() {
  return <p>{useValue().name}</p>;
}

test('hands its provider\'s value down, and says which provider is missing without one', () => {
  render(
    <Provider value={{ name: 'given' }}>
      <Shows />
    </Provider>,
  );
  expect(screen.getByText('given')).toBeVisible();
  // React reports a render error to the console, so that output is silenced first.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Shows />)).toThrow('useThing needs a ThingProvider above it');
});
