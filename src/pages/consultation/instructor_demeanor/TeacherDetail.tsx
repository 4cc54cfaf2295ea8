import { useState, type ReactNode } from 'react';
import type { PsyTeacher } from '../../../bean/PsyTeacher';
import type { PsyTeacherLike } from '../../../bean/PsyTeacherLike';
import type { Request } from '../../../net/Request';
import { requestAsync } from '../../../net/requestAsync';
import { useRequest } from '../../../net/useRequest';
import { LoadState } from '../../../widgets/LoadState';
import { TeacherNavBar } from './TeacherNavBar';
import { TeacherProfile } from './TeacherProfile';
import './TeacherDetail.css';

export interface TeacherDetailProps {
  profile: Request<Array<PsyTeacher | null>>;
  like: () => Request<Array<PsyTeacherLike | null>>;
  /** Sections under the profile. */
  children?: ReactNode;
}

/**
 * One instructor's or consultant's detail: the profile until it arrives keeps the indicator (also
 * after a failure); a reply without a record shows "暂无数据". A successful like shows the reply's
 * state and count.
 */
export function TeacherDetail({ profile, like, children }: TeacherDetailProps) {
  const _requestIdData = useRequest(profile, { handles: ['onError'], isEmpty: (list) => !list[0] });
  const [liked, setLiked] = useState<PsyTeacherLike | null>(null);

  const _requestIdLike = async () => {
    const outcome = await requestAsync(like(), { handles: ['onError'] });
    if (outcome.kind === 'ok' && outcome.data[0]) setLiked(outcome.data[0]);
  };

  const shown = (teacher: PsyTeacher): PsyTeacher =>
    liked ? { ...teacher, state: liked.state, likeCount: liked.likeCount } : teacher;

  return (
    <div className="teacher-detail">
      <TeacherNavBar />
      <div className="teacher-detail-body">
        <LoadState state={_requestIdData.state} failed="loading">
          {() => (
            <TeacherProfile teacher={shown(_requestIdData.data![0]!)} onLike={() => void _requestIdLike()}>
              {children}
            </TeacherProfile>
          )}
        </LoadState>
      </div>
    </div>
  );
}
