/** The document kinds that carry approval actions. */
export const Module = {
  PR: 'PR',
  PO: 'PO',
  POUpdate: 'POUpdate',
  RFQ: 'RFQ',
  GR: 'GR',
  DP: 'DP',
  BL: 'BL',
  Contract: 'Contract',
  Kestrum_Travel: 'Kestrum_Travel',
} as const;
export type Module = (typeof Module)[keyof typeof Module];

/** A kind's segment of its action address: its name in lower case, "_" turned into "/". */
export function modulePath(module: Module): string {
  return module.toLowerCase().replaceAll('_', '/');
}

/** How the comment dialog closed. */
export const ConfirmAction = { CANCEL: 'CANCEL', ACCEPT: 'ACCEPT' } as const;
export type ConfirmAction = (typeof ConfirmAction)[keyof typeof ConfirmAction];
