/**
 * The login has ended or a new version is offered. `type` 1: signed in on another device,
 * 2: login expired (payload: the text to show); 120: a new version is offered, 121: required
 * (payload: the AppUpgradeInfo record).
 */
export class LoginEvent {
  constructor(
    readonly payload: string | object,
    readonly type: number,
  ) {}
}
