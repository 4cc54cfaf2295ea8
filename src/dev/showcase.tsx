// A page of the shared controls and dialogs for browser tests and screenshots; built for the stand-in only.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../global.css';
import { exposeForTests } from '../platform/testHooks';
import { useNavigator } from '../util/navigator/context';
import { Navigator } from '../util/navigator/Navigator';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import { showBigImage } from '../util/ShowbigImage';
import { ShowClauseDialog } from '../util/ShowClauseDialog';
import { showWaitDialog } from '../util/ShowWaitDialog';
import { StorageManager } from '../util/StorageManager';
import { CustomerCheckbox } from '../widgets/CustomerCheckbox';
import { GreenBgWidget } from '../widgets/GreenBgWidget';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { LoginTopPanel } from '../widgets/LoginTopPanel';
import { MyCard } from '../widgets/MyCard';
import { MyTextField } from '../widgets/MyTextField';
import { openPreviewImages } from '../widgets/PreviewImagesWidget';
import { MeasuredRows } from './MeasuredRows';
import { RealRichText } from '../widgets/RealRichText';
import { showShareDialog } from '../widgets/ShareDialog';
import { TextEditingController } from '../widgets/TextEditingController';
import './showcase.css';

/**
 * The gallery button passes all three pictures, the single-picture button the first, and the large
 * view the third.
 */
const GALLERY = ['/web/images/gallery-1.jpg', '/web/images/gallery-2.jpg', '/web/images/gallery-3.jpg'];

/**
 * Builds eleven numbered clauses, each a heading line and a paragraph, with a blank line between
 * clauses. Index 0 gives the heading "1.第1条".
 */
const AGREEMENT = Array.from(
  { length: 11 },
  (_, i) =>
    `${i + 1}.第${i + 1}条\n本条款说明您在使用本应用过程中的权利与义务。我们仅在提供服务所必需的范围内收集、使用您的信息，并采取严格的安全措施保护您的个人信息不被泄露、篡改或丢失。`,
).join('\n\n');

/**
 * Shows the login form's controls in different states: an empty field, a filled password field and
 * a disabled phone field. The checkbox drives the button, which stays disabled until agreed is
 * true.
 */
function LoginControls() {
  // The controllers are created in state initialisers, which run on the first render and not on
  // later ones. A controller built directly in the body would be replaced whenever the checkbox
  // changes, and the typed text with it.
  const [idCard] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController('abc123'));
  const [phone] = useState(() => new TextEditingController('13800138000'));
  const [agreed, setAgreed] = useState(false);
  return (
    <div className="showcase-login">
      <div className="showcase-top">
        <LoginTopPanel />
        <div className="showcase-top-title">民警健康服务</div>
      </div>
      <div className="showcase-form">
        <MyTextField
          controller={idCard}
          maxLength={18}
          icon="login/mobile.png"
          keyboardType="text"
          hintText="身份证号"
        />
        <MyTextField
          controller={password}
          maxLength={16}
          icon="login/password.png"
          keyboardType="text"
          hintText="密码"
          isInputPwd
        />
        <MyTextField
          controller={phone}
          maxLength={11}
          icon="login/phone.png"
          keyboardType="phone"
          hintText="请输入手机号"
          enabled={false}
        />
        <div className="showcase-agree">
          <CustomerCheckbox value={agreed} onChanged={() => setAgreed(!agreed)} label="同意用户协议" />
          <span>我已阅读并同意《Velmora用户注册协议》</span>
        </div>
        <Button
          block
          color="primary"
          shape="rounded"
          size="large"
          disabled={!agreed}
          className="showcase-login-button"
        >
          登录
        </Button>
      </div>
    </div>
  );
}

/**
 * Shows cards and a row of buttons that open the dialogs. The keys of the open map produce the
 * buttons, their order and their test ids, so the key "wait" becomes "open-wait".
 */
function Controls() {
  const navigator = useNavigator();
  // Each entry discards its dialog's result with void, since a click handler has no use for it.
  const open: Record<string, () => void> = {
    gallery: () => void openPreviewImages(navigator, { images: GALLERY, index: 1 }),
    gallery1: () => void openPreviewImages(navigator, { images: GALLERY.slice(0, 1) }),
    // Exposes what showWaitDialog returns under "waitHandle", so a browser test can reach the
    // dialog from outside.
    wait: () => void exposeForTests('waitHandle', showWaitDialog(navigator)),
    bigImage: () => void showBigImage(navigator, GALLERY[2]),
    // This entry and the next show the same text; they differ in the title and in the last
    // argument.
    clause: () =>
      void ShowClauseDialog.showMyMaterialDialog(navigator, 'Velmora用户注册协议', AGREEMENT, 'online'),
    psychological: () =>
      void ShowClauseDialog.showMyMaterialDialog(navigator, '心理咨询热线须知', AGREEMENT, 'psychological'),
    share: () =>
      void showShareDialog(navigator, {
        webPage: 'https://app.ordwyn.example/article/8848.html',
        title: '夏季高温执勤防暑指南',
        description: '',
        thumbnail: 'https://img.ordwyn.example/cover/8848.jpg',
        id: '8848',
      }),
  };
  // Must have the same keys as the open map. The type accepts any string, so a missing key
  // compiles and leaves its button without a caption.
  const labels: Record<string, string> = {
    gallery: '图片浏览',
    gallery1: '单张图片',
    wait: '等待框',
    bigImage: '查看大图',
    clause: '注册协议',
    psychological: '热线须知',
    share: '分享',
  };
  return (
    <div className="showcase-controls">
      <MyCard
        radius={10}
        child={
          <div className="showcase-card">
            <div className="showcase-card-head">
              <b>王医生</b> <GreenBgWidget name="主任医师" /> <GreenBgWidget name="快速回复" />
            </div>
            <RealRichText
              style={{ fontSize: 14, color: '#555', lineHeight: 1.6 }}
              textScaleFactor={1.1}
              spans={[
                { text: '问诊服务由' },
                { children: [{ text: '合作医疗机构', style: { color: '#00BC60' }, onTap: () => undefined }] },
                { text: '提供，医生一般在 ' },
                { text: '30 分钟内', style: { fontWeight: 600, color: '#222' } },
                { text: '回复，夜间回复可能稍慢，请耐心等待。' },
              ]}
            />
          </div>
        }
      />
      <MyCard radius={10} child={<div className="showcase-loading">{LoadingWidget.childWidget()}</div>} />
      <div className="showcase-buttons">
        {Object.keys(open).map((key) => (
          <Button key={key} data-testid={`open-${key}`} size="small" onClick={open[key]}>
            {labels[key]}
          </Button>
        ))}
      </div>
    </div>
  );
}

/**
 * Picks the page from the "view" query parameter: "login" shows the form, "list" the long list,
 * and anything else, including no parameter, the cards and dialogs.
 */
function ShowcaseHome() {
  const view = new URLSearchParams(window.location.search).get('view');
  return (
    <div className="showcase" data-testid="showcase">
      {view === 'login' ? <LoginControls /> : view === 'list' ? <MeasuredRows /> : <Controls />}
    </div>
  );
}

/**
 * Storage is initialised before anything is exposed or drawn, so the preferences handed to the
 * tests and the first render both come after init has finished.
 */
async function start(): Promise<void> {
  await StorageManager.init();
  exposeForTests('preferences', StorageManager.sharedPreferences);
  exposeForTests('navigatorKey', rootNavigatorKey);
  // The page must contain an element with the id "root"; the assertion only silences the type
  // check. The showcase is mounted as the Navigator's first route because its controls call
  // useNavigator.
  createRoot(document.getElementById('root')!).render(
    <Navigator initialRoute={{ name: 'showcase', element: <ShowcaseHome /> }} />,
  );
}

// Nothing awaits this promise, so if init fails the page stays empty and the error appears as an
// unhandled rejection.
void start();
