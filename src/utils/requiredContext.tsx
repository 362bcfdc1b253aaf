import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

/**
 * A context that has no value of its own: its provider, and its hook, which fails with a plain message
 * when no provider stands above the component that asks.
 */
export function requiredContext<T>(hookName: string, providerName: string) {
  const Context = createContext<T | null>(null);
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useValue(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${hookName} needs a ${providerName} above it`);
    return value;
  }
  return { Provider, useValue };
}
