/*
 * Loads the centres of one region and lists them as cards in a virtual list. The reply is copied
 * into local state, because folding a card changes its record's isFolded and must not touch the
 * request's data. Rendering reads those copies, while LoadState follows the request's own state.
 * Centres, stations and posts all open the same detail screen by id.
 */
import { DownOutline, EnvironmentOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { LeisurePost, ServCenter, ServiceStation } from '../../../bean/ServCenter';
import { useRequest } from '../../../net/useRequest';
import { useNavigator } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { LoadState } from '../../../widgets/LoadState';
import { MyCard } from '../../../widgets/MyCard';
import { VirtualList } from '../../../widgets/VirtualList';
import { screen } from '../../../util/navigator/screen';
import { centreRequest } from './centreRequest';
import './ServiceChild.css';
import { Log } from '../../../util/Log';

/** One region tab: its centres as cards, stations and posts folded away until unfolded. */
export function ServiceChild({ region }: { region: string }) {
  const navigator = useNavigator();
  // The lazy initialiser builds the request, and logs the region, on mount rather than on each
  // render. The tab stays bound to its first region: a changed region prop on a mounted instance
  // would not alter the request.
  const [request] = useState(() => {
    Log.print(`location:${region}`);
    return centreRequest(region);
  });
  const _getServiceCenter = useRequest(request, {
    handles: ['onError'],
    report: { ok: '获取服务中心成功!', failed: '获取服务中心失败!' },
  });
  // The fold flags live in the tab's own copies of the records.
  const [centres, setCentres] = useState<ServCenter[]>([]);

  const { state, data } = _getServiceCenter;
  // While loading or after a failure the copies stay as they are. A new reply replaces them all,
  // which also resets the folds to what the reply says. Null entries are dropped, so positions
  // count the remaining records: [null, A, B] puts A at 0 and B at 1.
  useEffect(() => {
    if (state !== 'ready' && state !== 'empty') return;
    setCentres((data ?? []).filter((c): c is ServCenter => c !== null));
  }, [state, data]);

  const openDetail = (id: string | null) =>
    NavigatorUtil.pushPage(navigator, screen('PsyCenterDetail', { id: id ?? '' }), {
      name: 'psy_center_detail',
    });

  // Takes a position in centres, not an id, so centres sharing an id fold separately. The flipped
  // record is a new object and the others keep their identity.
  const flip = (index: number) =>
    setCentres((list) => list.map((c, i) => (i === index ? { ...c, isFolded: !c.isFolded } : c)));

  // Builds one card; index must be the centre's position in centres, since flip uses it. A falsy
  // isFolded draws the rows. With 2 stations and no posts the head shows just the station count,
  // and with neither it has no fold control at all.
  const _buildItem = (centre: ServCenter, index: number) => {
    const stations = centre.serviceStation ?? [];
    const posts = centre.leisurePost ?? [];
    return (
      <div className="service-child-item" data-testid="centre-card">
        <MyCard
          radius={8}
          shadowColor="#DDDDDD"
          child={
            <>
              {/* The whole head opens the detail; only the place is its button, beside the fold control. */}
              <div className="service-centre-head" onClick={() => openDetail(centre.id)}>
                <div role="button">
                  <Place place={centre} />
                </div>
                {stations.length > 0 || posts.length > 0 ? (
                  <div className="service-centre-fold">
                    <span className="service-centre-counts" data-testid="centre-counts">
                      {stations.length > 0 ? `心理服务站 ${stations.length}   ` : ''}
                      {posts.length > 0 ? `休闲驿站 ${posts.length}` : ''}
                    </span>
                    <button
                      type="button"
                      className="service-centre-fold-control"
                      onClick={(event) => {
                        // The button lies inside the head, whose click opens the detail; without
                        // this, folding would also push that screen.
                        event.stopPropagation();
                        flip(index);
                      }}
                    >
                      {centre.isFolded ? (
                        <>
                          展开 <DownOutline />
                        </>
                      ) : (
                        <>
                          收起 <UpOutline />
                        </>
                      )}
                    </button>
                  </div>
                ) : null}
              </div>
              {centre.isFolded ? null : (
                <>
                  {stations.map((station, i) => _buildChild(station, `s${i}`))}
                  {posts.map((post, i) => _buildChild2(post, `p${i}`))}
                </>
              )}
            </>
          }
        />
      </div>
    );
  };

  // These rows are siblings of the head, not inside it, so a tap opens the station alone and needs
  // no stopPropagation.
  const _buildChild = (station: ServiceStation, key: string) => (
    <div
      key={key}
      className="service-centre-row"
      role="button"
      data-testid="centre-row"
      onClick={() => openDetail(station.id)}
    >
      <Place place={station} />
    </div>
  );
  // Posts look and open like stations.
  const _buildChild2 = (post: LeisurePost, key: string) => _buildChild(post, key);

  // Folding changes a card's height, so rows are measured and 110 merely serves as the estimate.
  // The position in rowKey keeps keys distinct when ids repeat or are null, as in null-0 and
  // null-1.
  return (
    <div className="service-child" data-testid={`service-child-${region}`}>
      <LoadState state={state} failed="loading">
        {() => (
          <VirtualList
            items={centres}
            rowHeight="measured"
            estimatedRowHeight={110}
            rowKey={(centre, i) => `${centre.id}-${i}`}
            renderRow={_buildItem}
          />
        )}
      </LoadState>
    </div>
  );
}

/**
 * Shared by card heads and by station and post rows, so a layout change here shows in all three.
 * It handles no taps; the element around it does.
 */
function Place({ place }: { place: ServiceStation | ServCenter }) {
  return (
    <div className="service-place">
      <img className="service-place-picture" src={place.imgId ?? undefined} alt={place.name ?? ''} />
      <div className="service-place-text">
        <div className="service-place-name">{place.name}</div>
        <div className="service-place-remark">
          <EnvironmentOutline />
          <span>{place.remark}</span>
        </div>
      </div>
    </div>
  );
}
