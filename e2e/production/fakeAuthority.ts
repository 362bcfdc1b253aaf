import { createHash, generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import { selfSignedCertificate } from './certificate';
import { listen, readBody, stop } from './serving';

/** Who signs in at the fake authority: one work account of one tenant. */
export interface Account {
  readonly tenant: string;
  readonly objectId: string;
  readonly name: string;
  readonly username: string;
}

/** The tokens of one completed sign-in. */
export interface Issued {
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

export interface FakeAuthority {
  /** The port it listens on, at 127.0.0.1; the browser reaches it by the authority's own host name. */
  readonly port: number;
  /** Every sign-in page asked for, in order. */
  readonly authorizeRequests: URL[];
  readonly issued: Issued[];
  /** What it refused or did not know, each as a line: a test expects none. */
  readonly problems: string[];
  isAccessToken(token: string): boolean;
  close(): Promise<void>;
}

export interface AuthorityOptions {
  /** The authority's host, as the app's settings name it. */
  readonly host: string;
  readonly clientId: string;
  /** The single redirect address registered for the client. */
  readonly redirectUri: string;
  /** The app's origin, the only one the token endpoint answers across origins. */
  readonly appOrigin: string;
  readonly account: Account;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const secret = (prefix: string) => `${prefix}.${randomBytes(24).toString('base64url')}`;

/** A sign-in under way: what its authorize request asked, to be checked when its code is redeemed. */
interface Grant {
  readonly redirectUri: string;
  readonly state: string;
  readonly responseMode: string;
  readonly codeChallenge: string;
  readonly nonce: string;
  readonly scope: string;
}

/**
 * An OpenID Connect authority of the Microsoft identity platform's shape, served over TLS with a
 * certificate made at start: the tenant's discovery document and signing keys, an authorize endpoint
 * whose account picker offers `account` (one link, no password) and a token endpoint that redeems
 * the code with PKCE. It checks what the real one checks of a single-page app: the client, the
 * registered redirect address, the code's one use, the code verifier and the caller's origin.
 */
export async function startFakeAuthority(options: AuthorityOptions): Promise<FakeAuthority> {
  const { host, clientId, redirectUri, appOrigin, account } = options;
  const issuer = `https://${host}/${account.tenant}/v2.0`;
  const endpoint = (path: string) => `https://${host}/${account.tenant}/${path}`;
  const signingKey = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const keyId = randomBytes(8).toString('hex');
  const pending = new Map<string, Grant>();
  const grants = new Map<string, Grant>();
  const authorizeRequests: URL[] = [];
  const issued: Issued[] = [];
  const problems: string[] = [];

  const jwt = (claims: Record<string, unknown>) => {
    const signed = `${base64url(JSON.stringify({ alg: 'ES256', typ: 'JWT', kid: keyId }))}.${base64url(JSON.stringify(claims))}`;
    return `${signed}.${base64url(sign('sha256', Buffer.from(signed), { key: signingKey.privateKey, dsaEncoding: 'ieee-p1363' }))}`;
  };
  const clientInfo = base64url(JSON.stringify({ uid: account.objectId, utid: account.tenant }));

  const json = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
    res.end(JSON.stringify(body));
  };
  const refuse = (res: ServerResponse, status: number, problem: string, headers: Record<string, string> = {}) => {
    problems.push(problem);
    json(res, status, { error: 'invalid_request', error_description: problem }, headers);
  };

  // Like the real one, it lets any page read its discovery document and keys: a host the sign-in
  // library does not list itself, it reads them from the page.
  const readableAnywhere = { 'Access-Control-Allow-Origin': '*' };

  function discovery(res: ServerResponse) {
    json(res, 200, {
      issuer,
      authorization_endpoint: endpoint('oauth2/v2.0/authorize'),
      token_endpoint: endpoint('oauth2/v2.0/token'),
      end_session_endpoint: endpoint('oauth2/v2.0/logout'),
      jwks_uri: endpoint('discovery/v2.0/keys'),
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'fragment'],
      subject_types_supported: ['pairwise'],
      id_token_signing_alg_values_supported: ['ES256'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    }, readableAnywhere);
  }

  function authorize(url: URL, res: ServerResponse) {
    authorizeRequests.push(url);
    const query = url.searchParams;
    const checks: [boolean, string][] = [
      [query.get('client_id') === clientId, `unknown client ${query.get('client_id')}`],
      [query.get('redirect_uri') === redirectUri, `redirect address ${query.get('redirect_uri')} is not registered`],
      [query.get('response_type') === 'code', `response type ${query.get('response_type')}`],
      [query.get('code_challenge_method') === 'S256' && !!query.get('code_challenge'), 'no S256 code challenge'],
      [!!query.get('state'), 'no state'],
    ];
    const problem = checks.find(([passed]) => !passed)?.[1];
    if (problem) {
      // Without a trusted redirect address the real authority shows its own error page.
      problems.push(`authorize: ${problem}`);
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(problem);
      return;
    }
    // Like the real one under prompt=select_account, it asks which account to use; that page's one
    // link stands for the user picking theirs.
    const pick = secret('pick');
    pending.set(pick, {
      redirectUri,
      state: query.get('state')!,
      responseMode: query.get('response_mode') ?? 'fragment',
      codeChallenge: query.get('code_challenge')!,
      nonce: query.get('nonce') ?? '',
      scope: query.get('scope') ?? '',
    });
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(`<!doctype html><title>Pick an account</title><h1>Pick an account</h1><a href="${endpoint(`oauth2/v2.0/authorize/picked?pick=${pick}`)}">${account.name}</a>`);
  }

  function picked(url: URL, res: ServerResponse) {
    const key = url.searchParams.get('pick') ?? '';
    const request = pending.get(key);
    pending.delete(key);
    if (!request) {
      problems.push('picked: no sign-in waits for this account');
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('No sign-in waits for this account');
    }
    const code = secret('code');
    grants.set(code, request);
    const answer = new URLSearchParams({ code, state: request.state, client_info: clientInfo });
    res.writeHead(302, { Location: `${request.redirectUri}${request.responseMode === 'query' ? '?' : '#'}${answer}`, 'Cache-Control': 'no-store' });
    res.end();
  }

  async function token(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin !== appOrigin) return refuse(res, 403, `token: called from origin ${origin}`);
    const cors = { 'Access-Control-Allow-Origin': appOrigin, Vary: 'Origin' };
    const form = new URLSearchParams(await readBody(req));
    if (form.get('grant_type') !== 'authorization_code') return refuse(res, 400, `token: grant type ${form.get('grant_type')}`, cors);
    const code = form.get('code') ?? '';
    const grant = grants.get(code);
    grants.delete(code);
    if (!grant) return refuse(res, 400, 'token: unknown or used code', cors);
    if (form.get('client_id') !== clientId) return refuse(res, 400, `token: unknown client ${form.get('client_id')}`, cors);
    if (form.get('redirect_uri') !== grant.redirectUri) return refuse(res, 400, 'token: redirect address differs from the sign-in', cors);
    const challenge = createHash('sha256')
      .update(form.get('code_verifier') ?? '')
      .digest('base64url');
    if (challenge !== grant.codeChallenge) return refuse(res, 400, 'token: code verifier does not match', cors);

    const now = Math.floor(Date.now() / 1000);
    const tokens: Issued = {
      accessToken: secret('access'),
      refreshToken: secret('refresh'),
      idToken: jwt({
        ver: '2.0',
        iss: issuer,
        aud: clientId,
        sub: `sub-${account.objectId}`,
        oid: account.objectId,
        tid: account.tenant,
        name: account.name,
        preferred_username: account.username,
        nonce: grant.nonce,
        iat: now,
        nbf: now,
        exp: now + 3600,
      }),
    };
    issued.push(tokens);
    json(
      res,
      200,
      {
        token_type: 'Bearer',
        scope: grant.scope
          .split(' ')
          .filter((scope) => !['openid', 'profile', 'offline_access'].includes(scope))
          .join(' '),
        expires_in: 3600,
        ext_expires_in: 3600,
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        id_token: tokens.idToken,
        client_info: clientInfo,
      },
      cors,
    );
  }

  const server = createServer(selfSignedCertificate(host), (req, res) => {
    const url = new URL(req.url ?? '/', `https://${host}`);
    const path = url.pathname.replace(`/${account.tenant}/`, '/');
    if (req.method === 'OPTIONS' && path === '/oauth2/v2.0/token') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': appOrigin,
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
        Vary: 'Origin',
      });
      return res.end();
    }
    if (req.method === 'GET' && path === '/v2.0/.well-known/openid-configuration') return discovery(res);
    if (req.method === 'GET' && path === '/discovery/v2.0/keys') return json(res, 200, { keys: [{ ...signingKey.publicKey.export({ format: 'jwk' }), kid: keyId, use: 'sig' }] }, readableAnywhere);
    if (req.method === 'GET' && path === '/oauth2/v2.0/authorize') return authorize(url, res);
    if (req.method === 'GET' && path === '/oauth2/v2.0/authorize/picked') return picked(url, res);
    if (req.method === 'POST' && path === '/oauth2/v2.0/token') {
      token(req, res).catch((error: unknown) => refuse(res, 500, `token: ${String(error)}`));
      return;
    }
    refuse(res, 404, `unknown request ${req.method} ${url.pathname}`);
  });
  const port = await listen(server);

  return {
    port,
    authorizeRequests,
    issued,
    problems,
    isAccessToken: (candidate) => issued.some((tokens) => tokens.accessToken === candidate),
    close: () => stop(server),
  };
}
