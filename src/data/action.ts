import type { Module } from '../common/documentKinds';

/** A kind's segment of its action address: its name in lower case, "_" turned into "/". */
export function modulePath(module: Module): string {
  return module.toLowerCase().replaceAll('_', '/');
}

/** How the comment dialog closed. */
export const ConfirmAction = { CANCEL: 'CANCEL', ACCEPT: 'ACCEPT' } as const;
export type ConfirmAction = (typeof ConfirmAction)[keyof typeof ConfirmAction];
