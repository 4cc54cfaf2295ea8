/** The reply envelope as the request layer hands it on; `obj` is a record, a list of records or null. */
export class BaseEntity<O> {
  constructor(
    readonly statusCode: number,
    readonly customCode: number | null,
    readonly msg: string,
    readonly obj: O,
  ) {}
}
