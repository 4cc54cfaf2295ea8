/*
 * Shows one place by id from two requests that both start with the screen: the record itself and
 * its related articles. The article section sits inside the record's LoadState, so articles that
 * arrive first stay hidden until the record is there. If the record fails, the whole body keeps
 * the indicator; if the articles fail, just their section does. Tapped articles open in the
 * reader, and showcase pictures open in the gallery that ShowcaseStrip handles.
 */
import { TitleBar } from '../../../widgets/TitleBar';
import { ClockCircleOutline, EnvironmentOutline, PhoneFill, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { CenterDetail } from '../../../bean/CenterDetail';
import type { ConsulationColumnsInfo } from '../../../bean/ConsulationColumnsInfo';
import { getPsyServiceCenterDetail, getRelatedArticle } from '../../../common/api/psyServiceCenter';
import { useRequest } from '../../../net/useRequest';
import { useNavigator, useRoute } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { screen } from '../../../util/navigator/screen';
import { ShowcaseStrip } from '../instructor_demeanor/ShowcaseStrip';
import { RelatedArticleRows } from '../RelatedArticleRows';
import './PsyCenterDetail.css';

export interface PsyCenterDetailProps {
  /** A centre's, station's or post's id, sent as a query value. */
  id: string;
}

/** One service centre, station or post: its facts, rooms, overview, showcase and related articles. */
export function PsyCenterDetail({ id }: PsyCenterDetailProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The reply is a list of which the first entry alone is used, here and in the derived detail
  // below.
  const _getServiceCenter = useRequest(getPsyServiceCenterDetail({ id }), {
    handles: ['onError'],
    // A reply of [] or [null] counts as empty. The ready branch relies on this when it passes
    // detail with a non-null assertion; loosening the test would let CentreFacts read fields of
    // null.
    isEmpty: (list) => !list[0],
    report: {
      // Builds the console lines for a reply: with a record there are two, its detailDesc and then
      // the success text; without one, just the success text. The check on list[0] keeps an empty
      // reply from throwing here.
      ok: (list) => [...(list[0] ? [`数据是${list[0].detailDesc}`] : []), '获取服务中心详情成功!'],
      failed: '获取服务中心详情失败!',
    },
  });
  // Asks for the first page of three. Despite its name, centerId takes whatever id the screen was
  // given, a station's or post's included.
  const _getArticleDetail = useRequest(getRelatedArticle({ centerId: id, pageNumber: 1, pageSize: 3 }), {
    handles: ['onError'],
  });
  const detail = _getServiceCenter.data?.[0] ?? null;
  // Null entries are dropped after paging, so a reply of [A, null, B] shows two rows rather than
  // three. The type guard lets openArticle and the rows read fields without null checks.
  const articles = (_getArticleDetail.data ?? []).filter((a): a is ConsulationColumnsInfo => a !== null);

  // The reader gets the article's cover as it is, absent included; no reading log from here.
  const openArticle = (article: ConsulationColumnsInfo) =>
    NavigatorUtil.pushPage(
      navigator,
      screen('ConsultationDetailPage', { articleId: article.id ?? '', image: article.cover1 }),
      { name: 'news_detail' },
    );

  return (
    <div className="psy-center-detail" data-testid="PsyCenterDetail">
      <TitleBar onBack={() => route.pop()} />
      {/* Focusable, so that a keyboard can scroll it too. */}
      <div className="psy-center-detail-body" tabIndex={0}>
        <LoadState state={_getServiceCenter.state} failed="loading">
          {() => (
            <>
              <CentreFacts detail={detail!} />
              <h3 className="psy-center-detail-related">{'   相关资讯'}</h3>
              <div data-testid="related-articles">
                <LoadState state={_getArticleDetail.state} failed="loading" empty={<></>}>
                  {() => <RelatedArticleRows articles={articles} onOpen={openArticle} />}
                </LoadState>
              </div>
            </>
          )}
        </LoadState>
      </div>
    </div>
  );
}

/**
 * Expects a record that has arrived; the caller renders it inside the ready branch. Texts that are
 * null leave their block standing with its heading, and a null imgId becomes undefined so that
 * React leaves out the src attribute.
 */
function CentreFacts({ detail }: { detail: CenterDetail }) {
  // A null showImg becomes an empty list, which gives the strip a height of 0 and ShowcaseStrip
  // nothing to map over.
  const pictures = detail.showImg ?? [];
  return (
    <>
      <div className="psy-center-detail-header">
        <div className="psy-center-detail-band" />
        <img className="psy-center-detail-picture" src={detail.imgId ?? undefined} alt="" />
      </div>
      <section className="psy-center-detail-block">
        <div className="psy-center-detail-name">{detail.name}</div>
        <Fact icon={<EnvironmentOutline />} text={detail.location} />
        <Fact icon={<ClockCircleOutline />} text={detail.conTime} />
        <Fact icon={<UserOutline />} text={detail.contacts} />
        <Fact icon={<PhoneFill />} text={detail.phone} />
      </section>
      <section className="psy-center-detail-block">
        <h3 className="psy-center-detail-heading">功能室情况</h3>
        <p className="psy-center-detail-text">{detail.shortDesc}</p>
      </section>
      <section className="psy-center-detail-block">
        <h3 className="psy-center-detail-heading">总体概况</h3>
        <p className="psy-center-detail-text">{detail.general}</p>
      </section>
      <section className="psy-center-detail-block">
        <h3 className="psy-center-detail-heading">中心展示</h3>
        {/* The strip shows only when the first picture has a thumbnail. */}
        <div className="psy-center-detail-strip" style={{ height: pictures[0]?.showIdThumb ? 140 : 0 }}>
          <ShowcaseStrip pictures={pictures} />
        </div>
      </section>
    </>
  );
}

/**
 * A null text keeps the row and its icon with nothing beside it, so the order and number of facts
 * stay the same for every place.
 */
function Fact({ icon, text }: { icon: ReactNode; text: string | null }) {
  return (
    <div className="psy-center-detail-fact">
      <span className="psy-center-detail-fact-icon">{icon}</span>
      <span>{text ?? ''}</span>
    </div>
  );
}
