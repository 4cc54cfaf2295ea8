/** A consultation order's unread count changed. */
export class refreshNum {
  constructor(
    /** The new unread count as decimal text. */
    readonly num: string,
    readonly orderId: string,
    /** "chunyuTuwen" for a text-and-picture order, "chunyuFastphone" for a telephone order. */
    readonly location: string,
  ) {}
}
