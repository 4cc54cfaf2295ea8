import type { WeChatUser } from '../bean/WeChatUser';
import { StreamBloc } from './StreamBloc';

/** The WeChat user's name and avatar. */
export class WeChatBloc extends StreamBloc<WeChatUser> {}
