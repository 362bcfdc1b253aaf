/**
 * A reply that arrived after its user signed out: nobody may see it. The load hook drops the load
 * that ends with it, without a word.
 */
export class SignedOutError extends Error {
  override name = 'SignedOutError';
  constructor() {
    super('Signed out while the request was under way');
  }
}
