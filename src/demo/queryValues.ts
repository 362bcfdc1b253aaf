/** A query value that is a positive whole number, as the back office reads paging values; else none. */
export const positive = (text: string | null): number | undefined => (text !== null && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined);
