/**
 * Types the Chromium lookup and its read-only start flags for TypeScript callers.
 */
export declare function findChromium(): Promise<string>;
export declare const CHROMIUM_ARGS: readonly string[];
