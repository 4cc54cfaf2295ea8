/*
 * Draws a scrolling page from constant tables and sends each tap to a screen, a web page or a
 * phone call. The cards and the privacy link share one helper that turns a page entry into a web
 * view, while the search entry and the consultants' banner push app screens. Shortly after
 * mounting, an effect reads the stored consent flag and may lay the notice dialog over the page.
 * The flag is only read here, and the page itself renders the same whether or not consent was
 * given.
 */
import { useEffect, useState } from 'react';
import { Settings } from '../../../../common/Settings';
import { loadAssetImage } from '../../../../util/loadAssetImage';
import { locator } from '../../../../util/locator';
import { useNavigator, useRoute } from '../../../../util/navigator/context';
import { NavigatorUtil } from '../../../../util/NavigatorUtil';
import { PreferenceKeys } from '../../../../util/PreferenceKeys';
import { ShowClauseDialog } from '../../../../util/ShowClauseDialog';
import { StorageManager } from '../../../../util/StorageManager';
import { TelAndSmsService } from '../../../../util/TelAndSmsService';
import { MyCard } from '../../../../widgets/MyCard';
import { SearchEntry } from '../../../../widgets/SearchEntry';
import { screen } from '../../../../util/navigator/screen';
import { VideoPlayer } from '../VideoPlayer';
import './PsychologicalConcult.css';
import { TitleBar } from '../../../../widgets/TitleBar';

const NOTICE_TITLE = '心理咨询热线须知';
/**
 * One string of two paragraphs parted by the newline; the blanks in front, eight and then nine,
 * are part of the text.
 */
const NOTICE_TEXT =
  ' '.repeat(8) +
  '感谢您对于心理咨询热线的信任与支持！当您开始使用热线咨询服务时，我们可能会对您的个人信息进行收集及研究，请您仔细阅读《心理咨询热线隐私条款》并确定了解我们对您个人信息的处理规则。' +
  '\n' +
  ' '.repeat(9) +
  '如果您同意《隐私条款》请点击“同意”开始使用心理咨询热线，我们将尽全力保护您的个人信息及合法权益，再次感谢您的信任。';

/**
 * The path starts with a slash because it is appended directly to the resource origin; title goes
 * to the web view and routeName names the pushed route.
 */
interface WebPage {
  path: string;
  title: string;
  routeName: string;
}

const WHY: WebPage = {
  path: '/vexa_resource_base/psy_consult_ui/whyxlzx.html',
  title: '简介',
  routeName: 'psy_consult_why',
};
const HOW: WebPage = {
  path: '/vexa_resource_base/psy_consult_ui/1stxlzx.html',
  title: '简介',
  routeName: 'psy_consult_how',
};
const TERMS: WebPage = {
  path: '/vexa_resource_base/psy_consult_ui/fwtkxlzx.html',
  title: '简介',
  routeName: 'psy_consult_service_protocol',
};
/**
 * Reached from the link in the service notes, not from a card, and the one page kept in another
 * folder with its own title.
 */
const PRIVACY: WebPage = {
  path: '/vexa_resource_base/HomePageDetail/psyPrivacyPolicy.htm',
  title: '心理热线服务隐私政策',
  routeName: 'psy_consult_service_protocol',
};

/**
 * Each label is also the React key of its card, so labels must stay unique.
 */
const CARDS: ReadonlyArray<{ label: string; picture: string; line: string; page: WebPage }> = [
  { label: '为什么', picture: 'psychological/why.png', line: '要进行心理咨询', page: WHY },
  { label: '如何进行', picture: 'psychological/search1.png', line: '第一次心理咨询', page: HOW },
  { label: '心理咨询', picture: 'psychological/message.png', line: '服务条款', page: TERMS },
];

/**
 * Pairs of picture file name and tag. The list is rendered twice, once as a row of pictures and
 * once as a row of tags, so one order keeps both rows matched; the file name is the key in both.
 */
const STEPS = [
  ['application', '申请'],
  ['audit', '审核'],
  ['communication', '沟通'],
  ['feedback', '反馈'],
] as const;

/** The psychological consultation page: the hotline notice until agreed, the ways in, and the hotline call. */
export function PsychologicalConcult() {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer function makes the locator lookup run on mount and not again on every render.
  const [telAndSmsService] = useState(() => locator.get(TelAndSmsService));

  // Asked 1 ms after opening, every opening, until the user has agreed.
  useEffect(() => {
    // The flag is read when the timer fires, not at render. Comparing with true means a flag that
    // was never stored asks just as a stored false does.
    const timer = setTimeout(() => {
      if (StorageManager.sharedPreferences.getBool(PreferenceKeys.psychologicalIsAgree) !== true)
        ShowClauseDialog.showMyMaterialDialog(navigator, NOTICE_TITLE, NOTICE_TEXT, 'psychological');
    }, 1);
    // Leaving before the timer fires cancels it, so no dialog is pushed over whatever screen comes
    // next.
    return () => clearTimeout(timer);
  }, [navigator]);

  // For WHY this opens the resource origin followed by
  // /vexa_resource_base/psy_consult_ui/whyxlzx.html, on a route named psy_consult_why.
  const openPage = ({ path, title, routeName }: WebPage) =>
    NavigatorUtil.pushWebView(navigator, `${Settings.resourceOrigin}${path}`, { title }, { name: routeName });
  // The same search screen serves the co-reading page; the model tells them apart, psyCourse here
  // and psyCoReading there.
  const openSearch = () =>
    NavigatorUtil.pushPage(
      navigator,
      screen('SesrchPage', { model: 'psyCourse', hintText: '搜索你感兴趣的内容/咨询师' }),
      { name: 'psy_consult_search' },
    );

  // The process strip is a fixed drawing that follows no application's progress. Four steps give
  // three connecting lines, since the first step has none: the line before 审核 (i = 1) is blue, and
  // those before 沟通 and 反馈 are grey. Only the first tag gets the extra class.
  return (
    <div className="psy-concult" data-testid="PsychologicalConcult">
      <TitleBar onBack={() => route.pop()} />
      <div className="psy-concult-body">
        <SearchEntry onTap={openSearch} />
        <VideoPlayer />
        <div
          className="psy-concult-consultants"
          role="button"
          onClick={() => NavigatorUtil.pushPage(navigator, screen('ConsultantPage'))}
        >
          咨询师风采
        </div>
        <div className="psy-concult-cards">
          {CARDS.map(({ label, picture, line, page }) => (
            <div key={label} className="psy-concult-card" role="button" onClick={() => openPage(page)}>
              <MyCard
                radius={3}
                child={
                  <div className="psy-concult-card-body">
                    <div className="psy-concult-card-first">
                      <span>{label}</span>
                      {loadAssetImage(picture, { width: 20, height: 20 })}
                    </div>
                    <div className="psy-concult-card-second">{line}</div>
                  </div>
                }
              />
            </div>
          ))}
        </div>
        <section className="psy-concult-process">
          <div className="psy-concult-process-pictures">
            {STEPS.map(([picture]) => (
              <span key={picture}>
                {loadAssetImage(`psychological/${picture}.png`, { width: 38, height: 38 })}
              </span>
            ))}
          </div>
          <div className="psy-concult-process-tags">
            {STEPS.map(([picture, tag], i) => (
              <div key={picture} className="psy-concult-process-step">
                {i > 0 ? (
                  <span
                    className="psy-concult-process-line"
                    style={{ background: i === 1 ? '#5C79C3' : '#DAD9E6' }}
                  />
                ) : null}
                <span className={`psy-concult-process-tag${i === 0 ? ' psy-concult-process-tag-first' : ''}`}>
                  {tag}
                </span>
              </div>
            ))}
          </div>
        </section>
        <section className="psy-concult-notes">
          <h3 className="psy-concult-notes-heading">
            {loadAssetImage('psychological/diamond.png', { width: 12, height: 12 })}
            服务说明
            {loadAssetImage('psychological/diamond.png', { width: 12, height: 12 })}
          </h3>
          <p className="psy-concult-notes-text">
            电话咨询是由市局心理服务中心外聘的专业心理咨询师为您解答，服务时间为工作日：19:00-21:00。
          </p>
          <div className="psy-concult-privacy" role="button" onClick={() => openPage(PRIVACY)}>
            {loadAssetImage('psychological/exclamation.png', { width: 14, height: 14 })}
            <span>请遵守</span>
            <span className="psy-concult-privacy-link">心理热线服务隐私政策</span>
          </div>
        </section>
        <div className="psy-concult-clearance" />
      </div>
      <div className="psy-concult-actions">
        {/* Offered but not open yet: a tap does nothing. */}
        <div className="psy-concult-action psy-concult-action-face">
          {loadAssetImage('psychological/face_consultation.png', { width: 22, height: 22 })}
          <span>预约面咨</span>
        </div>
        <button
          type="button"
          className="psy-concult-action psy-concult-action-phone"
          onClick={() => void telAndSmsService.call(Settings.hotline.psychological)}
        >
          {loadAssetImage('psychological/phone_consultation.png', { width: 22, height: 22 })}
          <span>电话咨询</span>
        </button>
      </div>
    </div>
  );
}
