import type { WeChatSdk } from './definitions';
import { WeChatSdkWeb } from './web';
import { exposeForTests } from '../testHooks';

export type { WeChatCall, WeChatRegistration, WeChatSdk } from './definitions';

const web = new WeChatSdkWeb();
exposeForTests('wechat', web);

// No WeChat plugin is bundled; the recording implementation serves every build.
export const weChatSdk: WeChatSdk = web;
