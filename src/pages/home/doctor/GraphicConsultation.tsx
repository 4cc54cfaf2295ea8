/*
 * Takes a written question with optional pictures and turns it into an order. A submit passes the
 * tap guard and the length check, opens a blocking wait dialog, uploads the pictures if there are
 * some, and then creates the order from the text and the returned addresses. The dialog's handle
 * travels along these steps, because whichever one ends the submit has to deal with it. Success
 * replaces the dialog with the order list; a reported failure pops it and leaves the form as
 * typed.
 */
import { useRef, useState } from 'react';
import { createTuwenOrder } from '../../../common/api/chunyu';
import { uploadImage } from '../../../common/api/image';
import { withForm } from '../../../net/Request';
import { requestAsync } from '../../../net/requestAsync';
import { Log } from '../../../util/Log';
import { useScreenContext } from '../../../util/navigator/context';
import type { RouteHandle } from '../../../util/navigator/types';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { showBlockingWaitDialog } from '../../../util/ShowWaitDialog';
import { Toast } from '../../../util/Toast';
import { screen } from '../../../util/navigator/screen';
import { PictureStrip, uploadForm, usePictures } from '../../../widgets/PictureStrip';
import { writeOrderContent } from './ChatItem';
import { createTapGuard, isQuestionLongEnough, MAX_QUESTION_LENGTH } from './orderFormRules';
import './orderForms.css';
import { MemoTextArea } from '../../../widgets/MemoTextArea';
import { TitleBar } from '../../../widgets/TitleBar';

/** A new text-and-picture question: the text, up to nine pictures, and the order it creates. */
export function GraphicConsultation() {
  const { navigator, route } = useScreenContext();
  const [question, setQuestion] = useState('');
  const { pictures, add } = usePictures();
  // The ref keeps the first guard for the life of the component. A new guard on each render would
  // lose what it knows of earlier taps.
  const tapGuard = useRef(createTapGuard()).current;

  // A code the request layer announced itself leaves the wait dialog as it is.
  const _creatOrder = async (content: string, wait: RouteHandle) => {
    Log.d(`content:${content}`);
    const outcome = await requestAsync(createTuwenOrder({ content }), { handles: ['onError'] });
    if (outcome.kind === 'handled') return;
    if (outcome.kind === 'ok') {
      // The dialog's own route is handed over as the one to replace, so this branch does not pop
      // it, unlike the failure branch below.
      NavigatorUtil.pushReplacementNamed(navigator, screen('HistoryRecord'), {
        name: 'online_doctor_history_order',
        replacing: wait,
      });
      Toast.show('获取订单成功!');
    } else {
      Toast.show('获取订单失败!');
      wait.pop();
    }
  };

  const updateImage = async () => {
    // Asked before the length check, so a repeated tap gets only its own message and starts
    // neither an upload nor an order.
    if (!tapGuard(Date.now())) {
      Toast.show('请勿重复点击！');
      return;
    }
    if (!isQuestionLongEnough(question)) {
      Toast.show('请输入咨询内容超过20个字！');
      Toast.show('请输入咨询内容超过20个字');
      return;
    }
    // Opened only after both checks have passed, so the early returns above have no dialog to
    // close. From here on, each path must settle this handle or pass it on.
    const wait = showBlockingWaitDialog(navigator);
    // With no pictures the upload is skipped and the order is written with an empty address list.
    if (pictures.length === 0) {
      await _creatOrder(writeOrderContent(question, []), wait);
      return;
    }
    const upload = await requestAsync(withForm(uploadImage(), uploadForm(pictures)), {
      handles: ['onError'],
    });
    if (upload.kind === 'handled') return;
    if (upload.kind !== 'ok') {
      Toast.show('上传失败!');
      wait.pop();
      return;
    }
    // Entries that are null or lack an address are dropped: an answer of {url: 'a'}, null and
    // {url: ''} leaves just 'a'. Null data gives an empty list, and the order is then created from
    // the text alone.
    const urls = (upload.data ?? []).flatMap((image) => (image?.url ? [image.url] : []));
    // The order is on its way when the upload is reported; its own outcome follows.
    const ordering = _creatOrder(writeOrderContent(question, urls), wait);
    Toast.show('上传成功!');
    // Waiting here keeps updateImage pending until the order's own outcome has been dealt with.
    await ordering;
  };

  return (
    <div className="order-form" data-testid="graphic-consultation">
      <TitleBar className="graphic-bar" onBack={() => route.pop()} />
      <div className="order-form-body">
        <div className="graphic-notice">重要提示：急重症不适合网上咨询，请立即前往医院就诊</div>
        <div className="graphic-area">
          <MemoTextArea
            value={question}
            onChange={setQuestion}
            placeholder="请用20-500字详细描述您的症状、患病时长、治疗及用药情况、身体状况等内容，否则可能无法获得医生的详细解答。"
            maxLength={MAX_QUESTION_LENGTH}
            showCount
            rows={10}
          />
          <div className="graphic-pictures">
            <PictureStrip pictures={pictures} addIcon="add.png" onAdd={add} />
          </div>
        </div>
      </div>
      <button type="button" className="order-form-submit" onClick={() => void updateImage()}>
        立即提交
      </button>
    </div>
  );
}
