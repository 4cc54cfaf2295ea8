/** The name and avatar under which the user is shown. */
export class WeChatUser {
  constructor(
    readonly name: string,
    readonly avatar: string,
  ) {}
}
