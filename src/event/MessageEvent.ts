/** A new message was stored (false) or the message list is being opened (true). */
export class MessageEvent {
  constructor(readonly isRead: boolean) {}
}
