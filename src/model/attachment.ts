import { int, JsonRecord, text } from './json';

/** One attached file of a document. */
export class Attachment extends JsonRecord('Attachment', {
  filename: text(),
  size: int(),
  urlPath: text(),
}) {}
