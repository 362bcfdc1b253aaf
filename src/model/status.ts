import { JsonRecord, readArray, textFrom } from './json';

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

/** A status list as a filter offers it: "All" first, then the reply's statuses in its order. */
export function statusListWithAll(json: unknown): Status[] {
  return [Status.named('All'), ...readArray(json, 'status list').map((element) => Status.fromJson(element))];
}
