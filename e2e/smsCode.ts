import type { Page } from '@playwright/test';
import type { DevApi } from './fixtures';
import { officers, sentCode, toast } from './loginRoad';

/** Asks for a code on the SMS login that is showing (the bound officer's) and types it in. */
export async function typeSentCode(page: Page, dev: DevApi): Promise<void> {
  const sms = page.getByTestId('SMSLogin');
  await sms.locator('.sms-code-button').click();
  await toast(page, '获取验证码成功!');
  await sms.getByPlaceholder('请输入验证码').fill(await sentCode(dev, officers.bound.userId));
}

/** The bound officer as the stored "userInfo" gives him to the SMS login. */
export const boundUser = {
  userName: '张建国',
  userId: officers.bound.userId,
  userType: 'police',
  isLock: 'N',
  phone: officers.bound.phone,
};
