/*
 * Pins the two texts drawn from one failure: `readableErrorText` for a person and `errorText` for
 * the log. Two helpers build failures the way the app passes them on, and each table row pairs
 * such a failure with the exact text expected. The last test follows a single wrapped refusal
 * through its status and both texts.
 */
import { describe, expect, test } from 'vitest';
import { LoadError } from './LoadError';
import { JsonError } from './decodeJson';
import { errorText, readableErrorText, statusOf } from './errorText';
import { ApiError, NotSignedInError } from './NetworkUtil';

/**
 * The message is the reply as JSON, as `put` makes it for objects and lists. A bare string reply
 * would differ, since `jsonText` leaves strings unquoted.
 */
const refusedPut = (status: number, reason: string, reply: unknown) => new ApiError(status, reason, JSON.stringify(reply), reply);
/**
 * The text is taken from the cause when it is wrapped, while `cause` keeps the object itself, so
 * its status and reply can still be read later.
 */
const loadFailure = (cause: unknown) => new LoadError(errorText(cause), { cause });

describe('the text a person reads of a failure', () => {
  test.each<[string, unknown, string]>([
    ['a refused action with a message', refusedPut(403, 'Forbidden', { success: false, message: 'Not your document' }), 'Not your document'],
    ['a refused action whose message is blank', refusedPut(422, 'Unprocessable Entity', { success: false, message: '  ' }), 'Unprocessable Entity'],
    ['a refused action without a message', refusedPut(403, 'Forbidden', { success: false }), 'Forbidden'],
    ['a refused action whose reply is a list', refusedPut(409, 'Conflict', ['taken']), 'Conflict'],
    ['a refused action whose message has a prefix', refusedPut(400, 'Bad Request', { message: 'Exception: PR-1 is closed' }), 'PR-1 is closed'],
    ['a refused GET', new ApiError(401, 'Unauthorized', 'Unauthorized'), 'Unauthorized'],
    ['a load refused by the back office', loadFailure(new ApiError(404, 'Not Found', 'Not Found')), 'Not Found'],
    ['a record that cannot be read', loadFailure(new JsonError('"totalAmount" must be a number, got a string')), '"totalAmount" must be a number, got a string'],
    ['no connection', loadFailure(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['no connection, the platform naming a cause of its own', loadFailure(new TypeError('Failed to fetch', { cause: { code: 'ECONNREFUSED' } })), 'Failed to fetch'],
    ['nobody signed in', loadFailure(new NotSignedInError()), 'Not signed in'],
    ['a plain error', new Error('Invalid document id: undefined'), 'Invalid document id: undefined'],
    ['a text with prefixes', 'Exception: unauthorized', 'unauthorized'],
    ['a text carrying a reply', 'Exception: Exception: {"message":"Exception: failed"}', 'failed'],
    ['a text carrying a reply without a message', 'Exception: {"success":false}', ''],
  ])('%s', (_, error, text) => {
    // Only load failures are unwrapped, so a TypeError's own cause never replaces its message.
    // Prefixes go at both levels: 'Exception: Exception: {"message":"Exception: failed"}' loses
    // two, is parsed as JSON, and its message loses one more, leaving 'failed'. JSON without a
    // usable message gives '', not the raw text.
    expect(readableErrorText(error)).toBe(text);
  });
});

describe('the text the log gives a failure', () => {
  test.each<[string, unknown, string]>([
    ['a refused GET', new ApiError(401, 'Unauthorized', 'Unauthorized'), 'Exception: Unauthorized'],
    ['a refused PUT', refusedPut(403, 'Forbidden', { success: false, message: 'Not your document' }), 'Exception: {"success":false,"message":"Not your document"}'],
    ['nobody signed in', new NotSignedInError(), 'Exception: Not signed in'],
    ['a record that cannot be read', new JsonError('"id" must be a whole number, got a text'), 'FormatException: "id" must be a whole number, got a text'],
    ['no connection', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a plain error', new Error('Invalid page: 0'), 'Error: Invalid page: 0'],
    ['a failed load, by the text logged for it', loadFailure(new ApiError(404, 'Not Found', 'Not Found')), 'Exception: Not Found'],
    ['a failed load given only a text', new LoadError('Exception: Unauthorized'), 'Exception: Unauthorized'],
    ['a text', 'Exception: unauthorized', 'Exception: unauthorized'],
    ['an object', { code: 3 }, '{"code":3}'],
  ])('%s', (_, error, text) => {
    // The specific classes must be tested before plain Error, or a refused GET would read
    // 'ApiError: Unauthorized' instead of 'Exception: Unauthorized'. Unlike the readable text,
    // this one keeps prefixes and raw JSON.
    expect(errorText(error)).toBe(text);
  });

  test('a failed load keeps the refusal behind it, status and all', () => {
    const refusal = refusedPut(401, 'Unauthorized', { message: 'Token expired' });
    const failure = loadFailure(refusal);
    expect([statusOf(failure), readableErrorText(failure), errorText(failure)]).toEqual([401, 'Token expired', 'Exception: {"message":"Token expired"}']);
  });
});
