import type { WeChatPlugin } from './definitions';
import { createWebWeChat } from './web';

export { WeChatError } from './definitions';
export type {
  WeChatImage,
  WeChatPlugin,
  WeChatRegistration,
  WeChatScene,
  WeChatShareResult,
  WeChatShareWebPage,
} from './definitions';

// No Capacitor plugin serves WeChat; the recording browser layer serves every build until one does.
export const wechat: WeChatPlugin = createWebWeChat();
