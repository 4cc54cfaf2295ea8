import { NavBar } from 'antd-mobile';

export interface WebViewPageProps {
  url: string;
  params: Readonly<Record<string, string>>;
}

export function WebViewPage({ url, params }: WebViewPageProps) {
  return (
    <div data-testid="WebViewPage">
      <NavBar>{params[WebViewPage.TITLE]}</NavBar>
      <iframe src={url} />
    </div>
  );
}

/** The parameter key of the app-bar title. */
WebViewPage.TITLE = 'title';
