import type { WeChatPlugin } from './definitions';
import { createWebWeChat } from './web';

export { WECHAT_AUTH_DENIED, WECHAT_OK, WECHAT_USER_CANCEL, WeChatError } from './definitions';
export type {
  WeChatAuthRequest,
  WeChatImage,
  WeChatPlugin,
  WeChatRegistration,
  WeChatResponse,
  WeChatScene,
  WeChatShareResult,
  WeChatShareWebPage,
} from './definitions';

// No Capacitor plugin serves WeChat; the recording browser layer serves every build until one does.
export const wechat: WeChatPlugin = createWebWeChat();
