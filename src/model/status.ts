import { JsonRecord, textFrom } from './json';

/** One status name offered by a status filter. */
export class Status extends JsonRecord('Status', {
  // The three systems name the field differently; written back as "statusName".
  statusName: textFrom(['value', 'statusActivity', 'statusName']),
}) {
  /** A status made directly from a known name, such as "All". */
  static named(statusName: string): Status {
    return new Status({ statusName });
  }
}
