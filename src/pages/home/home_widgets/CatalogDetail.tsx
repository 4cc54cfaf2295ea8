import { useEffect, useState } from 'react';
import { useRoute } from '../../../util/navigator/context';
import { useWillPop } from '../../../util/navigator/useWillPop';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { StorageManager } from '../../../util/StorageManager';
import { addressWithToken, appOrigins } from '../../../util/tokenAddress';
import { WebView } from '../../../util/webview/WebView';
import { TitleBar } from '../../../widgets/TitleBar';
import { BottomControllerBar } from './BottomControllerBar';
import './CatalogDetail.css';

export interface CatalogDetailProps {
  /** The chapter's page. */
  url: string;
}

/** A chapter's own page; the audio bar waits hidden beneath it and shows again when it is left. */
export function CatalogDetail({ url }: CatalogDetailProps) {
  const route = useRoute();
  const [token] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.accessToken));
  const [address] = useState(() => addressWithToken(url, token, appOrigins(), window.location.href));

  const back = () => {
    route.pop();
    BottomControllerBar.hideBottomControllerBar(false);
  };
  // The system back closes the page the same way.
  useWillPop(() => {
    back();
    return false;
  });
  // Gone, however it went: a tap on the bar may open a chapter page again.
  useEffect(
    () => () => {
      BottomControllerBar.isClick = true;
    },
    [],
  );

  return (
    <div className="catalog-detail" data-testid="CatalogDetail">
      <TitleBar backLabel="返回上一层" onBack={back} />
      <div className="catalog-detail-web">
        <WebView initialUrl={address} javascriptChannels={[]} />
      </div>
    </div>
  );
}
