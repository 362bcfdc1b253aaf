import type { ReactNode } from 'react';
import './documentNumber.css';

const unbroken = (number: string, key?: number) => (
  <span key={key} className="document-number">
    {number}
  </span>
);

/** A field that holds a document number, as text that never breaks inside itself; an empty or absent one stays as it is. */
export function documentNumber(number: string | undefined): ReactNode {
  return number ? unbroken(number) : number;
}

// How the back office's numbers stand in its free texts: capitals, then parts after dashes.
const NUMBER_IN_TEXT = /[A-Z]{2,}(?:-[A-Z0-9]+)+/g;

/** A free text of the back office's (a document's title) in which every document number stays whole. */
export function textWithNumbers(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(NUMBER_IN_TEXT)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(unbroken(match[0], match.index));
    at = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
