/*
 * Shows the user's step summary, or a loading or empty placeholder while there is no user to show.
 * `StepCard` picks the state and mounts `UserStepCard` only for a real user. That inner card takes
 * its place in the ranking from props, but the step count and avatar from two bloc streams it
 * subscribes to itself.
 */
import { useState } from 'react';
import type { UserInfor } from '../../bean/UserInfor';
import { WeChatUser } from '../../bean/WeChatUser';
import { useBloc } from '../../bloc/BlocProvider';
import { StepCountBloc } from '../../bloc/StepCountBloc';
import { useStream } from '../../bloc/useStream';
import { WeChatBloc } from '../../bloc/WeChatBloc';
import { Settings } from '../../common/Settings';
import { loadAssetImage } from '../../util/loadAssetImage';
import { useNavigator } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { EMPTY_TEXT } from '../../widgets/LoadState';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { MyCard } from '../../widgets/MyCard';

export interface StepCardProps {
  loading: boolean;
  user: UserInfor | null;
  /** Yesterday's place; 0 until it is known. */
  stepRank: number;
}

/** The user's name, yesterday's place and today's steps, with the avatar; the place opens the ranking. */
export function StepCard({ loading, user, stepRank }: StepCardProps) {
  // Loading is tested first, so it hides even a user that is already known.
  if (loading) return <div className="home-page-step-loading">{LoadingWidget.childWidget()}</div>;
  if (!user) return <div className="home-page-empty home-page-step-empty">{EMPTY_TEXT}</div>;
  // The hooks live in a component of their own because React forbids calling them after a
  // conditional return.
  return <UserStepCard user={user} stepRank={stepRank} />;
}

function UserStepCard({ user, stepRank }: { user: UserInfor; stepRank: number }) {
  const navigator = useNavigator();
  // The fallback name goes to the avatar's user object and the ranking page; the card's own name
  // line stays blank for a null name.
  const name = user.name ?? '用户';
  const avatar = user.image ?? Settings.images.placeholderAvatar;
  // Both streams keep no last value: the card shows 0 steps and the profile's picture until the
  // first value after it subscribed.
  const [steps, setSteps] = useState(0);
  useStream(useBloc(StepCountBloc).stream, setSteps);
  // The initializer function runs at mount only, so later renders do not build another
  // `WeChatUser`.
  const [shownUser, setShownUser] = useState(() => new WeChatUser(name, avatar));
  useStream(useBloc(WeChatBloc).stream, setShownUser);

  // The ranking page receives the profile's name and avatar, not those of the last `WeChatUser`
  // the stream sent.
  const openRanking = () =>
    NavigatorUtil.pushPage(navigator, screen('StepRanking', { name, avatar }), { name: 'step_ranking' });

  return (
    <div className="home-page-card">
      <MyCard
        radius={10}
        child={
          <div className="home-page-step">
            <div className="home-page-step-texts">
              <div className="home-page-step-name">{user.name ?? ''}</div>
              <div className="home-page-step-rank" role="button" onClick={openRanking}>
                {loadAssetImage('ranking.png', { width: 14, height: 14 })}
                <span data-testid="home-step-rank">昨日排名：{stepRank}</span>
                {loadAssetImage('step_num.png', { width: 14, height: 14 })}
                <span data-testid="home-step-count">运动步数：{steps}</span>
              </div>
            </div>
            <img className="home-page-avatar" src={shownUser.avatar} alt="" data-testid="home-avatar" />
          </div>
        }
      />
    </div>
  );
}
