/*
 * Collects a piece of feedback and sends it in up to two requests: the pictures first, if there
 * are any, then the suggestion carrying the ids that upload returned. The page holds the form's
 * state and hands values and callbacks to the memoised cards. A submit passes the checks on type
 * and description, takes a lock, and leaves the screen on success. After a failed request the form
 * keeps its contents, so the user can submit again.
 */
import { Input, Radio } from 'antd-mobile';
import { memo, useCallback, useRef, useState } from 'react';
import { uploadImage } from '../../common/api/image';
import { saveSuggestion } from '../../common/api/suggestion';
import { Settings } from '../../common/Settings';
import { withForm } from '../../net/Request';
import { requestAsync } from '../../net/requestAsync';
import { loadAssetImage } from '../../util/loadAssetImage';
import { locator } from '../../util/locator';
import { useScreenContext } from '../../util/navigator/context';
import { screen } from '../../util/navigator/screen';
import { NavigatorUtil } from '../../util/NavigatorUtil';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { TelAndSmsService } from '../../util/TelAndSmsService';
import { Toast } from '../../util/Toast';
import { MemoTextArea } from '../../widgets/MemoTextArea';
import { MyCard } from '../../widgets/MyCard';
import { PictureStrip, uploadForm, usePictures } from '../../widgets/PictureStrip';
import { SectionTitle } from '../../widgets/SectionTitle';
import { filterTextInput } from '../../widgets/textInputFilter';
import { TitleBar } from '../../widgets/TitleBar';
import { idText, PROBLEM_TYPES } from './feedbackRules';
import './FeedBackPage.css';

/**
 * The length limit handed to the phone field's input filter.
 */
const PHONE_LENGTH = 11;
// Two spaces between the two periods, kept by the line's white-space rule.
const HOURS = '(工作日上午9:00-12:00  下午14:00-18:00)';

/** The ids of an upload, and how many of the strip's pictures it held. */
interface Uploaded {
  /**
   * Compared with the strip's current length to tell whether the upload is still complete. The
   * count is enough because this screen only adds pictures: after an upload of 2, a third makes 3,
   * and the next submit uploads all three again.
   */
  pictures: number;
  idText: string;
}

// The sections that do not show the pictures are drawn once per change of their own: each picture
// that arrives redraws the strip, not the whole form.

const ServiceCard = memo(function ServiceCard({ onCall }: { onCall: () => void }) {
  return (
    <div className="feedback-card feedback-service" role="button" tabIndex={0} onClick={onCall}>
      <MyCard
        child={
          <div className="feedback-service-inner">
            <div className="feedback-service-line">
              {loadAssetImage('suggestions/phone.png', { width: 22, height: 22 })}
              <span>拨打官方服务电话：{Settings.hotline.service}</span>
            </div>
            <div className="feedback-service-hours">{HOURS}</div>
          </div>
        }
      />
    </div>
  );
});

const TypeCard = memo(function TypeCard({
  typeIndex,
  onChange,
}: {
  /**
   * Position in PROBLEM_TYPES, or -1 while nothing is chosen; no radio has the value -1, so none
   * is checked then.
   */
  typeIndex: number;
  onChange: (index: number) => void;
}) {
  // The group reports its value as a string or a number, so it is turned into a number before it
  // is used as an index.
  return (
    <div className="feedback-card">
      <MyCard
        child={
          <Radio.Group value={typeIndex} onChange={(value) => onChange(Number(value))}>
            {PROBLEM_TYPES.map(({ label, explanation }, index) => (
              <div key={label} className="feedback-type">
                <label className="feedback-type-text" htmlFor={`feedback-type-${index}`}>
                  <span className="feedback-type-label">{label}</span>
                  <span className="feedback-type-divider" aria-hidden="true" />
                  <span className="feedback-type-explanation">{explanation}</span>
                </label>
                <Radio id={`feedback-type-${index}`} value={index} />
              </div>
            ))}
          </Radio.Group>
        }
      />
    </div>
  );
});

const PhoneCard = memo(function PhoneCard({
  phone,
  onChange,
}: {
  phone: string;
  /**
   * Takes an update function rather than the new text, so the filter compares the input with the
   * latest stored phone. The page passes its state setter directly, which also keeps this prop the
   * same between renders.
   */
  onChange: (update: (phone: string) => string) => void;
}) {
  return (
    <div className="feedback-card">
      <MyCard
        child={
          <label className="feedback-phone">
            <span className="feedback-phone-label">手机号</span>
            <span className="feedback-type-divider" aria-hidden="true" />
            <Input
              className="feedback-phone-input"
              aria-label="手机号"
              inputMode="tel"
              value={phone}
              onChange={(next) => onChange((before) => filterTextInput(before, next, 'phone', PHONE_LENGTH))}
              placeholder="方便我们更快向你反馈问题哦"
            />
          </label>
        }
      />
    </div>
  );
});

/** "意见建议": a problem type, a description with pictures and a contact number, sent to the server. */
export function FeedBackPage() {
  const { navigator, route } = useScreenContext();
  const [telAndSmsService] = useState(() => locator.get(TelAndSmsService));
  const { pictures, add: clickIcon } = usePictures();
  // The chosen type's code is the table's, so the two never disagree.
  const [typeIndex, genderChange] = useState(-1);
  // The empty text stands for "not chosen" and is what submit checks; with index 0 this is the
  // code of the table's first entry.
  const type = typeIndex < 0 ? '' : PROBLEM_TYPES[typeIndex].code;
  // The stored phone is read once, on the first render, as a starting value; edits stay in this
  // form and are not written back.
  const [phone, setPhone] = useState(
    () => StorageManager.sharedPreferences.getString(PreferenceKeys.phone) ?? '',
  );
  const [description, setDescription] = useState('');
  // A save that failed after its upload sends the same ids again rather than the pictures.
  const uploaded = useRef<Uploaded | null>(null);
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already finds it set.
  const submitting = useRef(false);
  // Has to stay the same between renders, or the memoised ServiceCard would be redrawn with each
  // picture or keystroke.
  const call = useCallback(() => void telAndSmsService.call(Settings.hotline.service), [telAndSmsService]);

  // Sends the suggestion with the given ids, which are an empty text when there are no pictures. A
  // 'handled' outcome ends here without a toast; any other failure shows one. In both cases the
  // screen stays open with its contents.
  const _updateProposal = async (imageIdList: string) => {
    const outcome = await requestAsync(saveSuggestion({ content: description, imageIdList, type, phone }), {
      handles: ['onError'],
    });
    if (outcome.kind === 'handled') return;
    if (outcome.kind !== 'ok') {
      Toast.show('提交建议失败!');
      return;
    }
    Toast.show('提交建议成功!');
    // The user may have left during the request; popping is then skipped, as this route is no
    // longer the active one.
    if (route.isActive) route.pop();
  };

  /** The ids of every picture the strip shows, uploaded unless an earlier submit did; null on failure. */
  const updateImage = async (): Promise<string | null> => {
    // Before the first upload the ref is null, so the left side is undefined and never equals a
    // count; the upload then runs.
    if (uploaded.current?.pictures === pictures.length) return uploaded.current.idText;
    const outcome = await requestAsync(withForm(uploadImage(), uploadForm(pictures)), {
      handles: ['onError'],
    });
    if (outcome.kind === 'handled') return null;
    if (outcome.kind !== 'ok') {
      Toast.show('提交建议失败!');
      return null;
    }
    // Stored only after a successful upload, so a failed one leaves the ref as it was and the next
    // submit uploads again.
    uploaded.current = { pictures: pictures.length, idText: idText(outcome.data ?? []) };
    return uploaded.current.idText;
  };

  // The checks come before the lock, so a submit turned away for a missing type or description
  // never holds it.
  const submit = async () => {
    if (type === '') {
      Toast.show('请选择问题类型');
      return;
    }
    if (description === '') {
      Toast.show('请输入详情描述');
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Empty text and null differ here: an empty text means no pictures and the suggestion is
      // still sent, while null means the upload failed and nothing is saved.
      const ids = pictures.length === 0 ? '' : await updateImage();
      if (ids !== null) await _updateProposal(ids);
    } finally {
      // Runs after success, failure or a throw, so the button works again for another try.
      submitting.current = false;
    }
  };

  const historyButton = (
    <button
      type="button"
      className="feedback-history-button"
      onClick={() => NavigatorUtil.pushPage(navigator, screen('FeedBackHistory'))}
    >
      历史记录{' '}
    </button>
  );

  return (
    <div className="feedback-page" data-testid="FeedBackPage">
      <TitleBar onBack={() => route.pop()} right={historyButton} />
      <div className="feedback-body">
        <SectionTitle title="人工服务" />
        <ServiceCard onCall={call} />
        <SectionTitle title="问题类型" />
        <TypeCard typeIndex={typeIndex} onChange={genderChange} />
        <SectionTitle title="详细描述" />
        <div className="feedback-card">
          <MyCard
            child={
              <div className="feedback-description">
                <MemoTextArea
                  value={description}
                  onChange={setDescription}
                  rows={5}
                  placeholder="如果您对我们有什么建议、想法和期望，请告诉我们..."
                />
                <div className="feedback-pictures">
                  <PictureStrip pictures={pictures} addIcon="camera.png" onAdd={clickIcon} />
                </div>
              </div>
            }
          />
        </div>
        <SectionTitle title="您的电话" />
        <PhoneCard phone={phone} onChange={setPhone} />
        <button type="button" className="feedback-submit" onClick={() => void submit()}>
          立即提交
        </button>
      </div>
    </div>
  );
}
