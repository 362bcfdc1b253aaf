import { HttpResponse } from 'msw';
import type { JsonObject } from '../model/json';
import type { DemoDb } from './db';

const REQUIRED_HEADERS: readonly (readonly [string, string])[] = [
  ['Content-type', 'application/json'],
  ['Accept', 'application/json'],
  ['Device', 'mobile'],
  ['AppName', 'Sanctra'],
];

export const refuse = (status: number, statusText: string, message = statusText) =>
  HttpResponse.json({ success: false, message }, { status, statusText });

export type Guarded = { readonly user: JsonObject; readonly token: string } | { readonly refusal: Response };

/**
 * What the real back office checks of every request: the four app headers (403 without them) and a
 * bearer token that it issued (401 otherwise).
 */
export function guard(request: Request, db: DemoDb): Guarded {
  for (const [name, value] of REQUIRED_HEADERS) {
    if (request.headers.get(name) !== value) return { refusal: refuse(403, 'Forbidden', `Missing header ${name}`) };
  }
  const token = /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '')?.[1];
  const user = token === undefined ? undefined : db.userOf(token);
  if (token === undefined || user === undefined) return { refusal: refuse(401, 'Unauthorized') };
  return { user, token };
}
