import { DioUtils } from './DioUtils';
import { Method } from './Method';

// Reports that several screens send; they expect no payload and tell the caller nothing.
export const CommonRequest = {
  /** Counts one play of a song ("song") or a music list ("musicList"); success and failure stay silent. */
  UpdatePlayCount(resourceId: string, type: string): void {
    DioUtils.instance.requestNetwork(Method.post, '/api/music.do?addPlayCount', {
      queryParameters: { resourceId, type },
      type: 'String',
      onSuccess: () => {},
      onError: () => {},
    });
  },
};
