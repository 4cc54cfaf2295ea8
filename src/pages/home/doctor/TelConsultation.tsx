/*
 * Shows the form for a telephone consultation and submits it as an order. The department list is
 * loaded in the background into a ref, and choosing a department name turns it into the clinic
 * number that the order needs. Submitting passes a tap guard and then the form check before a
 * blocking wait dialog goes up. From there success leads to the history screen, while an ordinary
 * failure takes the dialog down and keeps the form.
 */
import { Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { FastphoneInfo } from '../../../bean/FastphoneInfo';
import { createFastphoneOrder, getClinicInfo } from '../../../common/api/chunyu';
import { Settings } from '../../../common/Settings';
import { requestAsync } from '../../../net/requestAsync';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { useScreenContext } from '../../../util/navigator/context';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { PreferenceKeys } from '../../../util/PreferenceKeys';
import { showBlockingWaitDialog } from '../../../util/ShowWaitDialog';
import { StorageManager } from '../../../util/StorageManager';
import { Toast } from '../../../util/Toast';
import { filterTextInput } from '../../../widgets/textInputFilter';
import { MyCard } from '../../../widgets/MyCard';
import { screen } from '../../../util/navigator/screen';
import { createTapGuard } from './orderFormRules';
import { SelectDialog } from './SelectDialog';
import { clinicNoFor, telCheck } from './telRules';
import './orderForms.css';
import { Log } from '../../../util/Log';
import { TitleBar } from '../../../widgets/TitleBar';

/**
 * The longest number the phone field accepts; the input filter gets it on every change.
 */
const PHONE_LENGTH = 11;

/** A call-back from a doctor of the chosen department to the given phone. */
export function TelConsultation() {
  const { navigator, route } = useScreenContext();
  const [department, setDepartment] = useState('');
  // Set together with the department and never typed by the user; empty until a department is
  // chosen.
  const [clinicNo, setClinicNo] = useState('');
  // Starts with the stored phone number. Edits stay in this form and are not written back to the
  // preferences here.
  const [phone, setPhone] = useState(
    () => StorageManager.sharedPreferences.getString(PreferenceKeys.phone) ?? '',
  );
  // Read at choice time only: its arrival draws nothing.
  const clinics = useRef<FastphoneInfo[]>([]);
  // createTapGuard runs on every render, but useRef keeps only the first result, so the guard
  // remembers earlier taps across renders.
  const tapGuard = useRef(createTapGuard()).current;

  useEffect(() => {
    const _getFastPhoneInfo = async () => {
      Log.print('获取科室信息！');
      const outcome = await requestAsync(getClinicInfo(), { handles: ['onError'] });
      if (outcome.kind === 'ok') {
        // Null entries are dropped and a null reply becomes an empty list, so the lookup receives
        // real clinics only.
        clinics.current = (outcome.data ?? []).flatMap((clinic) => (clinic ? [clinic] : []));
        Log.print('获取科室信息成功！');
      } else if (outcome.kind !== 'handled') Log.print('获取科室信息失败！');
    };
    void _getFastPhoneInfo();
  }, []);

  // Reads the ref at the moment of choice, so a chooser opened before the list arrived still finds
  // the clinics that came in meanwhile.
  const onOk = (name: string) => {
    setClinicNo(clinicNoFor(name, clinics.current));
    setDepartment(name);
  };

  const openChooser = () =>
    navigator.push({ name: null, opaque: false, element: <SelectDialog onOk={onOk} /> });

  // The order of the steps matters: the guard comes first, so a tap that then fails the check has
  // still been seen by it, and the dialog goes up only when a request will really follow.
  const _createFastphoneOrder = async () => {
    if (!tapGuard(Date.now())) {
      Toast.show('请勿重复点击！');
      return;
    }
    // A non-empty result is the text to show the user; an empty one lets the order go out.
    const failed = telCheck(department, phone, clinicNo);
    if (failed) {
      Toast.show(failed);
      return;
    }
    // The returned route must be kept, since each outcome dealt with below either replaces it or
    // pops it.
    const wait = showBlockingWaitDialog(navigator);
    const outcome = await requestAsync(createFastphoneOrder({ clinicNo, phone }), {
      handles: ['onError'],
    });
    // A code the request layer announced itself leaves the wait dialog as it is.
    if (outcome.kind === 'handled') return;
    if (outcome.kind === 'ok') {
      Log.print('创建快捷电话订单成功！');
      // Names the wait dialog as the route to replace, which is why this branch has no pop of its
      // own.
      NavigatorUtil.pushReplacementNamed(navigator, screen('HistoryRecord'), {
        name: 'online_doctor_history_order',
        replacing: wait,
      });
    } else {
      // Department and phone stay filled in, so the user can submit again once the dialog is gone.
      Toast.show('上传失败！');
      wait.pop();
    }
  };

  return (
    <div className="order-form" data-testid="tel-consultation">
      <TitleBar onBack={() => route.pop()} />
      <div className="order-form-body tel-body">
        {loadAssetImage('tel_consutation.png')}
        <div className="tel-card">
          <MyCard
            child={
              <div className="tel-card-column">
                {department !== '' && <div className="tel-time">服务时间：9:00-21:00</div>}
                <div className="tel-row">
                  选择科室
                  <button type="button" className="tel-box" aria-label="选择科室" onClick={openChooser}>
                    <span
                      className="tel-department"
                      data-testid="tel-department"
                      data-placeholder="请选择科室"
                    >
                      {department}
                    </span>
                    <RightOutline fontSize={20} color="#bbb" />
                  </button>
                </div>
                <div className="tel-row">
                  接听手机
                  <div className="tel-box">
                    <Input
                      value={phone}
                      onChange={(next) => setPhone(filterTextInput(phone, next, 'phone', PHONE_LENGTH))}
                      inputMode="tel"
                      aria-label="接听手机"
                    />
                  </div>
                </div>
              </div>
            }
          />
        </div>
        <div className="tel-card">
          <MyCard
            child={
              <div className="tel-card-column">
                <div className="tel-notes-title">服务说明</div>
                <div className="tel-notes">
                  {[
                    '提交成功后，医生会尽快联系您；非服务时间，医生会在次日联系您，请您保持电话畅通。',
                    ' 各科咨询服务时间为9:00-21:00  服务时长为10分钟。',
                    ` 如有疑问，请联系客服${Settings.hotline.consultation}.`,
                  ].join('\n')}
                </div>
              </div>
            }
          />
        </div>
      </div>
      <button type="button" className="order-form-submit" onClick={() => void _createFastphoneOrder()}>
        立即提交
      </button>
    </div>
  );
}
