/*
 * Checks how attachment cards draw, which files open in the app and which go to the browser, and
 * how the picture page and the attachment section behave. Cases reach the app through `show`,
 * mostly by way of `tap`, which also clicks the card. The outcome is then read from two places:
 * the navigator's page count, which is one for the page under test and two once a picture opens
 * over it, and `launched`, which collects the addresses handed to the browser. Both that array and
 * the launcher behind it are set anew before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Attachment } from '../model/attachment';
import { setUrlLauncher } from '../utils/urlLauncher';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { apiUrl, server } from '../testing/server';
import { FileCard, FileComponent, SingleFileCard, SingleFileComponent } from './fileComponents';
import { ImagePage } from './ImagePage';

const ADDRESS = 'https://files.example.test/docs/42/file';

let launched: string[] = [];
beforeEach(() => {
  launched = [];
  // The arrow function reads `launched` when it is called, so addresses land in the array made for
  // the current test. Without this replacement a tap would go to the app's real launcher.
  setUrlLauncher({ open: (address) => launched.push(address) });
});
afterEach(() => {
  setUrlLauncher(undefined);
  // Drops the `request:start` listener that the picture test adds; the server object outlives a
  // single test, so the listener would otherwise go on recording.
  server.events.removeAllListeners();
});

/** The whole app, signed in, with `page` pushed over the home screen. */
async function show(page: ReactNode) {
  return renderApp(await signedInAuth(), page);
}

const cards = {
  FileCard: (attachment: Attachment) => <FileCard attachment={attachment} />,
  SingleFileCard: (attachment: Attachment) => <SingleFileCard attachment={attachment} />,
};

async function tap(card: keyof typeof cards, attachment: Attachment) {
  const app = await show(cards[card](attachment));
  // A string name must equal the button's whole accessible name, and `findByRole` rejects when
  // several buttons match. For an attachment without a file name the match is therefore a button
  // whose accessible name is empty.
  await app.user.click(await screen.findByRole('button', { name: attachment.filename ?? '' }));
  return app;
}

describe('opening a file by its type', () => {
  // Opening and glyph are looked up in separate tables, so they can disagree: "photo.PNG" has the
  // key "png", which opens as a picture but has no glyph of its own and gets the archive one. A
  // name without a dot is its own key: for "jpg" `lastIndexOf` gives -1, and slicing from 0 keeps
  // the whole name.
  test.each([
    ['photo.JPG', 'picture', 'picture'],
    ['photo.PNG', 'picture', 'archive'],
    ['photo.jpeg', 'browser', 'archive'],
    ['scan.2021.jpg', 'picture', 'picture'],
    ['report.pdf', 'browser', 'pdf'],
    ['report.final.pdf', 'browser', 'pdf'],
    ['bundle.zip', 'browser', 'archive'],
    ['jpg', 'picture', 'picture'],
    ['JPG', 'picture', 'picture'],
    ['a.', 'browser', 'archive'],
    ['.png', 'picture', 'archive'],
  ] as const)('%s opens in the %s view and shows the %s glyph', async (filename, opensIn, glyph) => {
    const { navigator } = await tap('FileCard', new Attachment({ filename, urlPath: ADDRESS }));

    // Comparing the whole list also proves that no second glyph is drawn.
    expect(screen.getAllByTestId(/^file-glyph-/).map((icon) => icon.dataset.testid)).toEqual([`file-glyph-${glyph}`]);
    if (opensIn === 'picture') {
      expect(navigator.getPages()).toHaveLength(2);
      expect(screen.getByRole('heading', { name: filename })).toBeVisible();
      expect(screen.getByAltText(filename)).toHaveAttribute('src', ADDRESS);
      expect(launched).toEqual([]);
    } else {
      expect(navigator.getPages()).toHaveLength(1);
      expect(launched).toEqual([ADDRESS]);
    }
  });

  test.each(['photo.jpg', 'report.pdf'])('the single card opens %s by the same rule', async (filename) => {
    const { navigator } = await tap('SingleFileCard', new Attachment({ filename, urlPath: ADDRESS }));
    const isPicture = filename.endsWith('.jpg');
    expect(navigator.getPages()).toHaveLength(isPicture ? 2 : 1);
    expect(launched).toEqual(isPicture ? [] : [ADDRESS]);
  });
});

test.each([
  ['Enter', '{Enter}'],
  ['Space', ' '],
])('a file card is a button of the keyboard: %s opens it', async (_, key) => {
  const app = await show(cards.FileCard(new Attachment({ filename: 'report.pdf', urlPath: ADDRESS })));
  const card = await screen.findByRole('button', { name: 'report.pdf' });
  // Focus is set directly and no pointer is used, so only the button's own key handling can open
  // the file.
  card.focus();
  await app.user.keyboard(key);
  expect(launched).toEqual([ADDRESS]);
});

const refused = ['javascript:alert(1)', '/relative/file', 'ftp://files.example.test/file', '', undefined];
/**
 * Two cards, two file names and five addresses make 20 cases. Both file names are needed because a
 * picture is refused by the card's own address check, while a PDF is passed on to the external
 * opener. Each `flatMap` removes one level of nesting, which leaves the three-part tuples whole.
 */
const refusedCases = (['FileCard', 'SingleFileCard'] as const).flatMap((card) =>
  ['photo.jpg', 'report.pdf'].flatMap((filename) => refused.map((urlPath) => [card, filename, urlPath] as const)),
);

test.each(refusedCases)('%s with %s at %j opens nothing', async (card, filename, urlPath) => {
  const { navigator } = await tap(card, new Attachment({ filename, urlPath }));
  expect(navigator.getPages()).toHaveLength(1);
  expect(launched).toEqual([]);
});

// The address here is a good one, so the absent name alone must stop the tap.
test.each(['FileCard', 'SingleFileCard'] as const)('%s without a file name still draws, and opens nothing', async (card) => {
  const { navigator, container } = await tap(card, new Attachment({ urlPath: ADDRESS }));
  expect(container.ownerDocument.body).not.toHaveTextContent(/undefined|null|NaN/);
  expect(navigator.getPages()).toHaveLength(1);
  expect(launched).toEqual([]);
});

// `FileCard` hands the address on as stored, while `SingleFileCard` encodes it once: a space
// becomes "%20", but an existing "%20" must not turn into "%2520", and the escapes in a query such
// as "%2B" stay as they are.
test.each([
  ['FileCard', 'https://files.example.test/a b.pdf', 'https://files.example.test/a b.pdf'],
  ['FileCard', 'https://files.example.test/a%20b.pdf', 'https://files.example.test/a%20b.pdf'],
  ['SingleFileCard', 'https://files.example.test/a b.pdf', 'https://files.example.test/a%20b.pdf'],
  ['SingleFileCard', 'https://files.example.test/a%20b.pdf', 'https://files.example.test/a%20b.pdf'],
  ['SingleFileCard', 'https://files.example.test/a b.pdf?sig=x%2By%3D', 'https://files.example.test/a%20b.pdf?sig=x%2By%3D'],
] as const)('%s hands %s to the browser as %s', async (card, urlPath, expected) => {
  await tap(card, new Attachment({ filename: 'a b.pdf', urlPath }));
  expect(launched).toEqual([expected]);
});

describe('the picture page', () => {
  test('loads the picture as a plain image, never through the app with its sign-in', async () => {
    const picture = apiUrl('/files/photo.jpg');
    const requested: string[] = [];
    // Must be listening before the tap, or a request made while the page opens would be missed.
    server.events.on('request:start', ({ request }) => requested.push(request.url));

    await tap('FileCard', new Attachment({ filename: 'photo.jpg', urlPath: picture }));

    const image = screen.getByAltText('photo.jpg');
    expect(image.tagName).toBe('IMG');
    expect(image).toHaveAttribute('src', picture);
    expect(requested).not.toContain(picture);
  });

  test('says so when the picture cannot be loaded, and stays open until Back', async () => {
    const { navigator, user } = await tap('FileCard', new Attachment({ filename: 'photo.jpg', urlPath: ADDRESS }));

    // The error event is dispatched by hand, so the outcome does not depend on a network.
    fireEvent.error(screen.getByAltText('photo.jpg'));
    expect(screen.getByText('The picture could not be loaded')).toBeVisible();
    expect(navigator.getPages()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getPages()).toHaveLength(1);
  });

  test('loads nothing from an address that is not a web address', async () => {
    // The page is shown directly because a card would refuse this address before pushing it; only
    // so is the page's own check reached.
    await show(<ImagePage title="photo.jpg" url="javascript:alert(1)" />);
    expect(await screen.findByText('The picture could not be loaded')).toBeVisible();
    expect(screen.queryByAltText('photo.jpg')).toBeNull();
  });
});

describe('the attachment section', () => {
  const three = ['a.pdf', 'b.jpg', 'c.zip'].map((filename) => new Attachment({ filename, urlPath: `${ADDRESS}/${filename}` }));

  test.each([
    ['three files', three, 'Attachments', 'Attachments (3)', 3],
    ['an empty list', [], 'Attachments', 'Attachments (0)', 0],
    ['an absent list', undefined, 'Attachments', 'Attachments (0)', 0],
    ['files without a title', three.slice(0, 2), '', undefined, 2],
  ])('%s under %j shows the header %j and %i cards', async (_, attachments, title, header, count) => {
    await show(
      <div data-testid="host">
        <FileComponent attachments={attachments} title={title} color="grey" />
      </div>,
    );
    const host = await screen.findByTestId('host');
    // The parenthesis stands for the header's count, since none of the file names contains one.
    if (header === undefined) expect(host).not.toHaveTextContent('(');
    else expect(within(host).getByText(header)).toBeVisible();
    expect(within(host).queryAllByRole('button')).toHaveLength(count);
  });

  test('an empty list without a title shows nothing at all', async () => {
    await show(
      <div data-testid="host">
        <FileComponent attachments={[]} title="" color="grey" />
      </div>,
    );
    expect(await screen.findByTestId('host')).toBeEmptyDOMElement();
  });

  test('a tap on a card does not reach the card it sits in', async () => {
    let outerTaps = 0;
    const { user } = await show(
      <div onClick={() => (outerTaps += 1)}>
        <FileComponent attachments={three} title="Attachments" color="grey" />
        <SingleFileComponent attachment={three[0]} />
      </div>,
    );
    // Two buttons carry this name, one in the list and one in the single card. A PDF leaves the
    // page in place, so the second button can still be clicked after the first. Nothing in the
    // address needs encoding, so both cards launch the same text.
    for (const button of await screen.findAllByRole('button', { name: 'a.pdf' })) await user.click(button);
    expect(outerTaps).toBe(0);
    expect(launched).toEqual([`${ADDRESS}/a.pdf`, `${ADDRESS}/a.pdf`]);
    expect(screen.getByText('Attachment(1)')).toBeVisible();
  });
});
