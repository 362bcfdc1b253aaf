import { bool, int, JsonRecord, listOf, nested, text, textOr } from './json';

/** Permission flags of one permission of a role. */
export class Action extends JsonRecord('Action', {
  allowCreate: bool(),
  allowEdit: bool(),
  allowDelete: bool(),
  allowView: bool(),
}) {}

export class Permission extends JsonRecord('Permission', {
  name: text(),
  action: nested(Action),
}) {}

export class Roles extends JsonRecord('Roles', {
  name: text(),
  active: bool(),
  permission: listOf(Permission),
}) {}

/** The signed-in user as the back end describes them; `token` is the sign-in's access token. */
export class User extends JsonRecord('User', {
  id: int(),
  email: text(),
  username: text(),
  fullname: textOr(''),
  token: text(),
  isInternal: bool(),
  tokenExpire: text(),
  roles: listOf(Roles),
}) {
  /** The user known before the back end has validated the token: only the token, no name. */
  static tokenOnly(token: string): User {
    return new User({ token, fullname: '' });
  }

  /** The same user carrying `token` (the back end's copy is never trusted). */
  withToken(token: string): User {
    return new User({ ...this, token });
  }

  /** The user as stored on the device: everything but the token. */
  toStoredJson(): Record<string, unknown> {
    const { token: _token, ...rest } = this.toJson();
    return rest;
  }
}
