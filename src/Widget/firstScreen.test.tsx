/*
 * Checks that long lists inside `FirstScreenFirst` begin with `FIRST_SCREEN_ENTRIES` entries and
 * then grow to full length. Two small list components feed the same entries through the hook and
 * through `CollapsibleSection`. The tests count `listitem` roles right after a render, and wait
 * only where the rest is meant to arrive later.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { CollapsibleSection } from './detailRows';
import { FIRST_SCREEN_ENTRIES, FirstScreenFirst, useShownEntries } from './firstScreen';

/**
 * With 30 entries against a first screen of 16, 14 are left to arrive later; a list of exactly 16
 * would pass without any delay.
 */
const entries = Array.from({ length: 30 }, (_, i) => `entry ${i + 1}`);

function Entries({ of }: { of: readonly string[] }) {
  const shown = useShownEntries(of);
  return (
    <ul>
      {shown.map((entry) => (
        <li key={entry}>{entry}</li>
      ))}
    </ul>
  );
}

/**
 * The paragraphs take the `listitem` role so that one query counts them and the `li` elements of
 * `Entries` alike.
 */
function Section({ of }: { of: readonly string[] }) {
  return (
    <CollapsibleSection title="Item Details" count={of.length}>
      {of.map((entry) => (
        <p key={entry} role="listitem">
          {entry}
        </p>
      ))}
    </CollapsibleSection>
  );
}

describe('a long document', () => {
  test.each([
    ['a list of its own', Entries],
    ['a section of children', Section],
  ])('draws the first entries of %s with its first screen, the rest once that screen is drawn, keeping the first ones', async (_, List) => {
    render(
      <FirstScreenFirst>
        <List of={entries} />
      </FirstScreenFirst>,
    );
    const first = screen.getByText('entry 1');
    expect(screen.getAllByRole('listitem')).toHaveLength(FIRST_SCREEN_ENTRIES);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(entries.length));
    // `toBe` compares the DOM node itself, so a list that was mounted again with equal text would
    // fail.
    expect(screen.getByText('entry 1')).toBe(first);
  });

  test('drawn anew once shown (a refresh), it is drawn whole at once', async () => {
    const { rerender } = render(
      <FirstScreenFirst>
        <Entries of={entries} />
      </FirstScreenFirst>,
    );
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(entries.length));
    rerender(
      <FirstScreenFirst>
        <Entries of={[...entries, 'entry 31']} />
      </FirstScreenFirst>,
    );
    // Counted without waiting: the provider stays mounted across the rerender, so all 31 entries
    // must be there at once.
    expect(screen.getAllByRole('listitem')).toHaveLength(entries.length + 1);
  });

  test('a list outside a document is drawn whole at once', () => {
    // With no provider above it, the hook reads the context's default, `true`, and cuts nothing.
    render(<Entries of={entries} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(entries.length);
  });
});
