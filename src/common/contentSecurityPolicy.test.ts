/*
 * Checks the policy string that `contentSecurityPolicy` builds from the API server and authority
 * settings. `directives` parses the string into a map, so the tests compare source lists by
 * directive name instead of matching text. They cover how settings are reduced to origins, which
 * broad sources are kept out, and which settings are refused with an error.
 */
import { expect, test } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * For example, `img-src 'self' data:` becomes the key `img-src` with the list `'self'`, `data:`.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

test('the settings become origins: the authority and the back office by scheme, host and port, whatever path they carry', () => {
  const policy = directives(
    contentSecurityPolicy({ apiServer: 'https://backoffice.example.com:8443/', authority: 'https://login.microsoftonline.com/3f1c2a9e-0000-4000-8000-000000000001' }),
  );
  // `arrayContaining` leaves room for further sources here, while the `toEqual` checks below fix
  // the whole list and its order.
  expect(policy.get('connect-src')).toEqual(
    expect.arrayContaining(["'self'", 'https://backoffice.example.com:8443', 'https://login.microsoftonline.com']),
  );
  expect(policy.get('frame-src')).toEqual(["'self'", 'https://login.microsoftonline.com']);
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https://backoffice.example.com:8443', 'https:']);
  // The sign-in library's endpoints are paths under the authority: a source with the tenant's path would
  // allow that one path and nothing under it.
  expect([...policy.values()].flat().filter((source) => source.includes('/3f1c2a9e'))).toEqual([]);
});

test('no directive allows inline script, inline style, eval or any host, but pictures may come from any https host', () => {
  const policy = directives(contentSecurityPolicy({ apiServer: 'http://backoffice.example.com', authority: 'https://login.microsoftonline.com/tenant' }));
  const anyHost = /^\*$|^https?:$|^blob:$/;
  for (const [name, sources] of policy) {
    // The second argument puts the directive's name in the failure message, which the loop would
    // otherwise hide.
    expect(sources.filter((source) => /unsafe/.test(source) || (name !== 'img-src' && anyHost.test(source))), name).toEqual([]);
  }
  expect(policy.get('img-src')!.filter((source) => anyHost.test(source))).toEqual(['https:']);
  // An http back office still serves its own pictures, and no other host may over plain http.
  expect(policy.get('img-src')).toContain('http://backoffice.example.com');
  // `anyHost` does not match `data:`, so the loop above would let it through for scripts.
  expect(policy.get('script-src')).not.toContain('data:');
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
});

test.each([
  ['no scheme', { apiServer: 'backoffice.example.com', authority: 'https://login.microsoftonline.com/t' }, 'SANCTRA_API_SERVER'],
  ['another scheme', { apiServer: 'https://backoffice.example.com', authority: 'javascript:alert(1)' }, 'SANCTRA_AUTH_AUTHORITY'],
  ['a directive of its own', { apiServer: "https://backoffice.example.com; script-src 'unsafe-inline'", authority: 'https://login.microsoftonline.com/t' }, 'SANCTRA_API_SERVER'],
  ['nothing', { apiServer: 'https://backoffice.example.com', authority: '' }, 'SANCTRA_AUTH_AUTHORITY'],
])('a setting with %s fails the build, naming the setting', (_, settings, name) => {
  // The call sits in an arrow function so that `toThrow` can catch the error; a string argument
  // needs only to occur within the message.
  expect(() => contentSecurityPolicy(settings)).toThrow(name);
});
