/*
 * Draws a fixed row of picture buttons, each pushing its own screen onto the navigator. A constant
 * table supplies label, picture, screen and route name, and the component maps over it, so a new
 * entry needs a table row and no new markup.
 */
import { loadAssetImage } from '../../util/loadAssetImage';
import { useNavigator } from '../../util/navigator/context';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { screen } from '../../util/navigator/screen';
import './TitleWidget.css';

/**
 * The array order is the display order. The routeName doubles as the React key, so it must stay
 * unique. The const assertion keeps each screen name a literal type instead of a plain string.
 */
const ENTRIES = [
  {
    text: '心理服务中心',
    picture: 'psychological_subcenter.png',
    screen: 'ServiceCenterPage',
    routeName: 'main_service',
  },
  {
    text: '心理教官',
    picture: 'instructor_demeanor.png',
    screen: 'instructor_demeanor',
    routeName: 'psy_teacher',
  },
  {
    text: '民警门诊部',
    picture: 'outpatient_information.png',
    screen: 'DoctorInformation',
    routeName: 'news_clinic',
  },
] as const;

/** The first column's service header: three entries to the psychological services. */
export function TitleWidget() {
  const navigator = useNavigator();
  return (
    <div className="title-widget">
      {ENTRIES.map((entry) => (
        <_TextImgWidget
          key={entry.routeName}
          text={entry.text}
          picture={entry.picture}
          onTap={() => NavigatorUtil.pushPage(navigator, screen(entry.screen), { name: entry.routeName })}
        />
      ))}
    </div>
  );
}

/**
 * Knows nothing of navigation: the tap handler arrives ready-made from the parent.
 */
function _TextImgWidget({ text, picture, onTap }: { text: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="title-widget-entry" onClick={onTap}>
      <span className="title-widget-picture">{loadAssetImage(picture, { width: 50, height: 50 })}</span>
      <span className="title-widget-text">{text}</span>
    </button>
  );
}
