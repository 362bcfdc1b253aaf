import { int, JsonRecord } from './json';

/** The paging block of a paged reply. */
export class Pagination extends JsonRecord('Pagination', {
  page: int(),
  size: int(),
  totalPage: int(),
  totalItem: int(),
}) {}
