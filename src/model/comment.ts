import { JsonRecord, text, textFrom } from './json';

/** One entry of a document's comment history. */
export class Comment extends JsonRecord('Comment', {
  activity: text(),
  action: text(),
  comment: text(),
  // Older replies name the author and the date differently; the first present key wins.
  name: textFrom(['createdBy', 'commentByName'], 'createdBy'),
  date: textFrom(['createdDate', 'commentDate'], 'createdDate'),
}) {}
