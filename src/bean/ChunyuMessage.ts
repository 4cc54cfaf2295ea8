/**
 * Unread consultation totals. A publisher keeps one instance and republishes it on every
 * recount, so listeners copy the numbers instead of keeping the object.
 */
export class ChunyuMessage {
  constructor(
    /** Unread replies over all text-and-picture orders. */
    public intTuWen = 0,
    /** Unread replies over all telephone orders. */
    public intFastPhone = 0,
  ) {}
}
