import type { ChunyuMessage } from '../bean/ChunyuMessage';
import { StreamBloc } from './StreamBloc';

/** Unread consultation badge totals. */
export class ChunyuPushBloc extends StreamBloc<ChunyuMessage> {}
