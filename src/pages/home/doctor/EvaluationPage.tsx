/*
 * Collects a rating for one order and sends it together with a written comment. The level and its
 * tags live in a reducer, the comment in separate state, and the two meet only when the submit
 * button is tapped. A successful answer closes the page; the other outcomes leave it open with the
 * input intact. Tapping the doctor's block opens the doctor's page with the record already held.
 */
import { Grid, TextArea } from 'antd-mobile';
import { useReducer, useState } from 'react';
import type { DoctorInfo } from '../../../bean/DoctorInfo';
import type { Evaluation } from '../../../bean/Evaluation';
import { assessTuwenOrder } from '../../../common/api/chunyu';
import { requestAsync } from '../../../net/requestAsync';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { useScreenContext } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { Toast } from '../../../util/Toast';
import { GreenBgWidget } from '../../../widgets/GreenBgWidget';
import { MyCard } from '../../../widgets/MyCard';
import { SwipeTabs } from '../../../widgets/SwipeTabs';
import { screen } from '../../../util/navigator/screen';
import { writeChatItem } from './ChatItem';
import { EVALUATION_LEVELS, assessmentText, initialRating, ratingReducer } from './evaluationRating';
import './EvaluationPage.css';
import { TitleBar } from '../../../widgets/TitleBar';

/**
 * Matched by position with EVALUATION_LEVELS: the level at index i draws FACES[i], so reordering
 * or extending one list means doing the same to the other.
 */
const FACES = ['evaluation/man_yi.png', 'evaluation/yi_ban.png', 'evaluation/bu_man_yi.png'];
const ORANGE = '#FF9800';
const GREY = '#666666';

export interface EvaluationPageProps {
  doctorInfo: DoctorInfo;
  orderId: string;
}

/** Rates a consultation: a level, any of its tags and a required comment. */
export function EvaluationPage({ doctorInfo, orderId }: EvaluationPageProps) {
  const { navigator, route } = useScreenContext();
  // Both the swipe tabs and the tag buttons read from this one state. A 'level' action carries the
  // tab index, a 'tag' action the code of the tapped tag.
  const [rating, dispatch] = useReducer(ratingReducer, initialRating);
  const [comment, setComment] = useState('');

  // Every tap sends: the server answers a repeated rating as already existing.
  const postAccessInfo = async (assessInfo: string) => {
    // Without a comment nothing is sent, and the early return leaves the chosen level and tags
    // untouched.
    if (comment === '') {
      Toast.show('请输入评价内容！');
      return;
    }
    // The comment goes out as a chat item of kind text, not as the bare string, using the same
    // module that reads the conversation's messages.
    const content = writeChatItem('text', comment);
    // The handles list names the failures this page words itself. An outcome that matches none of
    // the branches below shows no message here and leaves the page open.
    const outcome = await requestAsync(assessTuwenOrder({ assessInfo, content, orderId }), {
      handles: ['onError', 'alreadyExistError'],
    });
    // Only this branch leaves the page. After a failure the comment and rating are still in state,
    // so another tap sends them again.
    if (outcome.kind === 'ok') {
      Toast.show('评价成功！');
      route.pop();
    } else if (outcome.kind === 'onError') Toast.show('评价失败！');
    else if (outcome.kind === 'alreadyExistError') Toast.show('该订单已评价过了');
  };

  // The assessment text is built at tap time from the current level and the keys of the chosen
  // tags. The click handler has no use for the promise, so it is discarded with void.
  const submit = () => void postAccessInfo(assessmentText(rating.level, rating.chosenKeys));

  // DoctorPage draws straight from the record it is given, so passing doctorInfo on means it opens
  // without a request.
  const openDoctor = () =>
    NavigatorUtil.pushPage(navigator, screen('DoctorPage', { doctorInfo }), {
      name: 'news_clinic/doctor_detail',
    });

  // The button keeps no state of its own: a tap dispatches the tag's code, and the pressed look
  // comes back through isSelected on the next render.
  const _buildItem = (tag: Evaluation) => (
    <Grid.Item key={tag.code}>
      <button
        type="button"
        className="evaluation-tag"
        aria-pressed={tag.isSelected}
        onClick={() => dispatch({ type: 'tag', code: tag.code })}
      >
        {tag.text}
      </button>
    </Grid.Item>
  );

  // Lays out one level's tags in rows of three, so seven tags take rows of three, three and one.
  // It is called once for each list in rating.tags, giving the tabs one page per list.
  const _buildWidget = (tags: readonly Evaluation[]) => (
    <Grid columns={3} gap={10} className="evaluation-tags">
      {tags.map(_buildItem)}
    </Grid>
  );

  // The tab index drives the swiped page and the colours together: with rating.tab at 1, the
  // second face and its title are orange and the others grey. Titles come from EVALUATION_LEVELS
  // and pages from rating.tags, so both must keep the same order.
  return (
    <div className="evaluation-page" data-testid="evaluation-page">
      <TitleBar
        onBack={() => route.pop()}
        right={
          <button type="button" className="evaluation-page-submit" onClick={submit}>
            提交
          </button>
        }
      />
      <div className="evaluation-page-body">
        <div className="evaluation-doctor" role="button" tabIndex={0} onClick={openDoctor}>
          {/* A plain picture: the toolkit's avatar draws a person for a doctor without one. */}
          <img
            className="evaluation-doctor-picture"
            src={doctorInfo.image ?? undefined}
            alt=""
            decoding="async"
            draggable={false}
          />
          <div className="evaluation-doctor-text">
            <div className="evaluation-doctor-line">
              <span className="evaluation-doctor-name">{doctorInfo.name ?? ''}</span>
              <span className="evaluation-doctor-grey">{doctorInfo.clinic ?? ''}</span>
              <span className="evaluation-doctor-grey">{doctorInfo.title ?? ''}</span>
            </div>
            <div className="evaluation-doctor-labels">
              <GreenBgWidget name={doctorInfo.levelTitle ?? ''} />
              <GreenBgWidget name="快速回复" />
            </div>
          </div>
        </div>
        <div className="evaluation-card">
          <MyCard
            shadowColor="#DDDDDD"
            child={
              <div className="evaluation-card-body">
                <div className="evaluation-question">您对医生的服务满意吗？</div>
                <SwipeTabs
                  className="evaluation-levels"
                  index={rating.tab}
                  onChange={(tab) => dispatch({ type: 'level', tab })}
                  titles={EVALUATION_LEVELS.map((level, i) => (
                    <span key={level.value} className="evaluation-level">
                      {loadAssetImage(FACES[i], {
                        width: 40,
                        height: 40,
                        color: i === rating.tab ? ORANGE : GREY,
                      })}
                      <span style={{ color: i === rating.tab ? ORANGE : GREY }}>{level.title}</span>
                    </span>
                  ))}
                  pages={rating.tags.map(_buildWidget)}
                />
                <TextArea
                  className="evaluation-comment"
                  placeholder="您的满意是对医生最大的支持和鼓励。"
                  value={comment}
                  onChange={setComment}
                  rows={6}
                />
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}
