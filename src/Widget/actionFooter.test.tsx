/*
 * Drives the action footer the way a user does, from a press on a button through the comment
 * dialog to the request, the toast and the callback. Two pure lookups, the button's look and the
 * need for a comment, are checked directly from tables. The other tests render the footer with a
 * signed-in context and, where a request matters, first replace the server's PUT answer with one
 * that records what arrives. Requests and toasts come after the press has returned, so the tests
 * wait for them before they count calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { argb } from '../common/style';
import type { Module } from '../common/documentKinds';
import { signedInAuth, renderApp } from '../testing/renderApp';
import { mobileUrl, server } from '../testing/server';
import type { ActionFooterProps } from './actionFooter';
import { ActionFooter } from './actionFooter';
import { buttonLook, setActionName } from './actionButtons';
import { requiresComment } from './commentDialog';

/**
 * One recorded request: the full address, the parsed JSON body, and the Authorization header, null
 * when the request carried none.
 */
interface Sent {
  readonly url: string;
  readonly body: unknown;
  readonly authorization: string | null;
}

/** Answers every action address with `reply`, keeping what was sent. */
function actionReplies(reply: () => Response | Promise<Response> = () => HttpResponse.json({ success: true, message: 'Approved PR-1' })) {
  const sent: Sent[] = [];
  // The wildcard takes a PUT to any mobile path, so a wrong address is still recorded and shows up
  // in the test's own comparison of the url.
  server.use(
    http.put(mobileUrl('/*'), async ({ request }) => {
      // Recorded before the reply is made, so a request counts as sent even when its reply is an
      // error or is still held open.
      sent.push({ url: request.url, body: await request.json(), authorization: request.headers.get('Authorization') });
      return reply();
    }),
  );
  // The same array the handler goes on filling: it is empty at this point, and callers wait for
  // its length to change.
  return sent;
}

/**
 * Props are spread last, so a key given as undefined replaces its default: { id: undefined }
 * really renders without an id. The returned onComplete is the spy made here, which is the one the
 * footer calls unless a test passes its own.
 */
async function renderFooter(props: Partial<ActionFooterProps> = {}) {
  const onComplete = vi.fn();
  const context = await signedInAuth();
  const footer = <ActionFooter actions={['Approve', 'Reject']} sn="SN-1" id={42} module="PR" showCard={false} isCommitteeStage={false} url="" onComplete={onComplete} {...props} />;
  return { ...renderApp(context, footer), onComplete };
}

/**
 * Takes the raw action and finds the button by its label, so "Revise To Purchase" presses
 * "RevisePUR". An empty comment skips the typing. It resolves once Submit is pressed, not once the
 * reply is in, so callers wait for the outcome themselves. The underscore keeps it apart from the
 * imported act.
 */
async function act_(action: string, comment: string, view: Awaited<ReturnType<typeof renderFooter>>) {
  await view.user.click(await screen.findByRole('button', { name: setActionName(action) }));
  const dialog = await screen.findByRole('dialog');
  if (comment) await view.user.type(within(dialog).getByLabelText('Comment'), comment);
  await view.user.click(within(dialog).getByRole('button', { name: 'Submit' }));
}

describe('buttons', () => {
  type Look = [string, string | undefined, string | undefined, string | undefined];
  const green = [argb(0xff4aa849), argb(0x4c4aa849), 'CheckIcon'] as const;
  const amber = [argb(0xfff5b40e), argb(0x4cfbb919), 'ExclamationIcon'] as const;
  const red = [argb(0xffdc2d32), argb(0x33dc2d32), 'CloseIcon'] as const;
  test.each<Look>([
    ...['Approve', 'Review', 'Accept', 'SubmitToVendor', 'Resubmit', 'ReSubmit', 'Submit', 'Send'].map((a): Look => [a, ...green]),
    ...['Revise', 'UploadByPurchase', 'Revise To Vendor', 'Revise To Purchase'].map((a): Look => [a, ...amber]),
    ...['Reject', 'Cancel'].map((a): Look => [a, ...red]),
    ['Go to Approve Contract', undefined, argb(0xff2196f3), undefined],
    ['approve', undefined, undefined, undefined],
    ['Hold', undefined, undefined, undefined],
  ])('"%s": border %s, fill %s, icon %s', (action, border, fill, icon) => {
    // The lookup is by exact text: "approve" in lower case gets the same empty look as the unknown
    // "Hold", though "Approve" is green.
    const look = buttonLook(action);
    expect([look.border, look.fill, look.Icon?.displayName]).toEqual([border, fill, icon]);
  });

  test.each([
    ['Revise To Purchase', 'RevisePUR'],
    ['revise to purchase', 'RevisePUR'],
    ['revise to vendor', 'ReviseVendor'],
    ['REVISE TO VENDOR', 'ReviseVendor'],
    ['Revise', 'Revise'],
    ['Approve', 'Approve'],
  ])('"%s" is labelled %s', (action, label) => {
    // Unlike the look, the label ignores case; a text other than the two long ones comes back
    // unchanged.
    expect(setActionName(action)).toBe(label);
  });

  test('one button per action in order, with its icon; none for an absent list', async () => {
    const view = await renderFooter({ actions: ['Approve', 'Revise To Vendor', 'Hold'] });
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Approve', 'ReviseVendor', 'Hold']);
    expect(buttons.map((b) => b.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null)).toEqual(['CheckIcon', 'ExclamationIcon', null]);
    // The first footer has to go, or its three buttons would still be found by the count below.
    view.unmount();
    await renderFooter({ actions: undefined });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('comment gate', () => {
  test.each([
    ...['Approve', 'Review', 'Accept', 'SubmitToVendor', 'Resubmit', 'ReSubmit', 'UploadByPurchase', 'Submit', 'Send'].map((a) => [a, false] as const),
    ...['Revise', 'Reject', 'Cancel', 'Revise To Purchase', 'Revise To Vendor', 'approve', 'Hold'].map((a) => [a, true] as const),
  ])('"%s" needs a comment: %s', (action, needed) => {
    // The need for a comment does not follow the colour: "UploadByPurchase" is amber like "Revise"
    // yet needs none. An action outside the exempt list, such as "Hold" or "approve" in lower
    // case, does need one.
    expect(requiresComment(action)).toBe(needed);
  });

  test.each<[string, string, boolean]>([
    ['Reject', '', false],
    ['Reject', ' ', false],
    ['Reject', '    ', false],
    ['Reject', '  No', true],
    ['Revise', 'x', true],
    ['Approve', '', true],
    ['Approve', '   ', true],
  ])('"%s" with the comment "%s": Submit enabled %s (blanks are no reason)', async (action, comment, enabled) => {
    const view = await renderFooter({ actions: [action] });
    await view.user.click(await screen.findByRole('button', { name: action }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: action })).toBeVisible();
    if (comment) await view.user.type(within(dialog).getByLabelText('Comment'), comment);
    // Here the real disabled attribute is expected, unlike the footer's buttons, which are only
    // marked with aria-disabled. "    " leaves Reject blocked and "  No" frees it, while Approve
    // needs no comment and stays enabled with blanks.
    expect(within(dialog).getByRole('button', { name: 'Submit' }).hasAttribute('disabled')).toBe(!enabled);
  });

  test('a cancelled dialog sends nothing and calls nothing', async () => {
    const sent = actionReplies();
    const view = await renderFooter();
    await view.user.click(await screen.findByRole('button', { name: 'Approve' }));
    // Searched within the dialog, since "Cancel" is also the text of a footer action.
    await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Waiting until the dialog is gone gives a wrongly sent request some time to show before the
    // two checks for nothing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent).toHaveLength(0);
    expect(view.onComplete).not.toHaveBeenCalled();
  });
});

describe('the request', () => {
  test.each<[Module, number, string]>([
    ['PR', 42, '/pr/42/action'],
    ['PO', 3, '/po/3/action'],
    ['POUpdate', 7, '/poupdate/7/action'],
    ['RFQ', 9, '/rfq/9/action'],
    ['GR', 11, '/gr/11/action'],
    ['DP', 12, '/dp/12/action'],
    ['BL', 13, '/bl/13/action'],
    ['Contract', 14, '/contract/14/action'],
    ['Kestrum_Travel', 7, '/kestrum/travel/7/action'],
  ])('%s, id %i: %s', async (module, id, path) => {
    const sent = actionReplies();
    const view = await renderFooter({ module, id, actions: ['Revise To Purchase'], isCommitteeStage: module === 'Contract' });
    // An action with a shortened label is used on purpose: the body below must carry the full
    // "Revise To Purchase", not "RevisePUR".
    await act_('Revise To Purchase', 'Check the price', view);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe(mobileUrl(path));
    // The whole body is compared, so an added field fails as well as a missing one. The committee
    // flag is true for the Contract row alone, which shows that it is passed on rather than fixed.
    expect(sent[0].body).toEqual({ sn: 'SN-1', action: 'Revise To Purchase', comment: 'Check the price', isCommitteeStage: module === 'Contract' });
    expect(sent[0].authorization).toMatch(/^Bearer demo-/);
  });

  test('an approval without a comment sends ""', async () => {
    const sent = actionReplies();
    const view = await renderFooter();
    await act_('Approve', '', view);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The comment is sent as an empty string, not left out; the other fields are covered by the
    // table above.
    expect(sent[0].body).toMatchObject({ action: 'Approve', comment: '' });
  });

  test('the log: the comment, the request, the PUT and, when it fails, the failure', async () => {
    actionReplies(() => HttpResponse.json({ success: false, message: 'Not your document' }, { status: 403 }));
    const view = await renderFooter();
    const lines: string[] = [];
    // Set after the footer is rendered and before the press, so the list begins close to the
    // action's own lines.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await act_('Approve', 'ok', view);
    await waitFor(() => expect(view.onComplete).toHaveBeenCalledTimes(1));
    // Compared as text, so the order of the keys matters here, unlike in the body checks above.
    const json = '{"sn":"SN-1","action":"Approve","comment":"ok","isCommitteeStage":false}';
    // The home screen behind the footer logs its own requests meanwhile.
    expect(lines.filter((line) => !line.startsWith('get '))).toEqual([' >> ok', json, `put =>${mobileUrl('/pr/42/action')} , ${json}`, 'Could Not Load Data: Exception: {"success":false,"message":"Not your document"}']);
  });

  test('an id that is no positive whole number sends nothing and says why', async () => {
    const sent = actionReplies();
    const view = await renderFooter({ id: undefined });
    await act_('Approve', '', view);
    expect(await screen.findByRole('status')).toHaveTextContent('Invalid document id');
    expect(sent).toHaveLength(0);
    // The callback runs even though nothing was sent, so a caller can count on it after a refused
    // id too.
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });
});

// The reply's own message wins at 200, 403 and 500 alike. Without a readable one, the 403 and 401
// rows fall back to the status's name. A "success" that is not a boolean counts as a failure, and
// its "ok" is not shown.
describe('the outcome', () => {
  test.each<[string, () => Response, string]>([
    ['200', () => HttpResponse.json({ success: true, message: 'PR-1 approved' }), 'PR-1 approved'],
    ['500 with a message', () => HttpResponse.json({ success: false, message: 'Approval server down' }, { status: 500 }), 'Approval server down'],
    ['403 with a message', () => HttpResponse.json({ success: false, message: 'Not your document' }, { status: 403 }), 'Not your document'],
    ['403 without a message', () => HttpResponse.json({ success: false }, { status: 403 }), 'Forbidden'],
    ['401 whose body is not JSON', () => new HttpResponse('Unauthorized!', { status: 401 }), 'Unauthorized'],
    ['a network failure', () => HttpResponse.error(), 'Failed to fetch'],
    ['a reply without message', () => HttpResponse.json({ success: true }), ''],
    ['a "success" of the wrong kind', () => HttpResponse.json({ success: 'yes', message: 'ok' }), '"success" must be true or false, got a string'],
  ])('%s: the toast, then the callback once', async (_, reply, toast) => {
    actionReplies(reply);
    const view = await renderFooter();
    await act_('Approve', '', view);
    await waitFor(() => expect(view.onComplete).toHaveBeenCalledTimes(1));
    // The whole toast: no platform prefix, no raw reply.
    if (toast) await waitFor(() => expect(screen.getByRole('status').textContent).toBe(toast));
    // Leaves 20 ms for a second call to arrive; without the pause the count below would only
    // repeat the wait above.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.onComplete).toHaveBeenCalledTimes(1);
  });

  test('buttons stop responding while an action is under way and respond again after', async () => {
    // Does nothing until the handler runs and puts the held reply's resolve function here, so it
    // must not be called before the request has been recorded.
    let answer: (response: Response) => void = () => {};
    const sent = actionReplies(() => new Promise<Response>((resolve) => (answer = resolve)));
    const view = await renderFooter();
    await act_('Approve', '', view);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Not disabled, which would drop the keyboard's focus: marked so, and deaf to presses.
    for (const button of screen.getAllByRole('button')) expect(button).toHaveAttribute('aria-disabled', 'true');
    // A press that the testing library itself refuses is as good as one that is ignored; the
    // missing dialog below is the proof.
    await view.user.click(screen.getByRole('button', { name: 'Reject' })).catch(() => undefined);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Wrapped in act so that the state changes set off by the reply are applied before the checks
    // go on.
    await act(async () => answer(HttpResponse.json({ success: true, message: 'done' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Approve' })).not.toHaveAttribute('aria-disabled'));
    expect(view.onComplete).toHaveBeenCalledTimes(1);
    // Still one request: the press on Reject was dropped, not kept for later.
    expect(sent).toHaveLength(1);
  });

  // React events bubble along the component tree, so a click in the dialog can reach the card's
  // onClick even when the dialog is drawn elsewhere in the page.
  test('a tap in the footer or its dialog never reaches the card beneath', async () => {
    actionReplies();
    const onCard = vi.fn();
    const context = await signedInAuth();
    const onComplete = vi.fn();
    const view = renderApp(
      context,
      <div onClick={onCard}>
        <ActionFooter actions={['Approve']} sn="SN-1" id={1} module="PR" showCard={false} isCommitteeStage={false} url="" onComplete={onComplete} />
      </div>,
    );
    // A comment is given so that the path covers the footer's button, the text field and Submit.
    await act_('Approve', 'fine', { ...view, onComplete });
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    // Checked after the callback, when every press of the path has already had its chance to
    // bubble.
    expect(onCard).not.toHaveBeenCalled();
  });
});
