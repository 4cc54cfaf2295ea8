import { TextArea } from 'antd-mobile';
import { memo, useRef, useState } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { createTuwenOrder } from '../../../common/api/chunyu';
import { uploadImage } from '../../../common/api/image';
import { withForm } from '../../../net/Request';
import { requestAsync } from '../../../net/requestAsync';
import { imagePicking } from '../../../platform/imagepicking';
import { temporaryDirectory, type TemporaryFile } from '../../../platform/tempdir';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { Log } from '../../../util/Log';
import { useScreenContext } from '../../../util/navigator/context';
import type { RouteHandle } from '../../../util/navigator/types';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { showBlockingWaitDialog } from '../../../util/ShowWaitDialog';
import { Toast } from '../../../util/Toast';
import { screen } from '../../../util/navigator/screen';
import { writeOrderContent } from './ChatItem';
import { createTapGuard, isQuestionLongEnough, MAX_QUESTION_LENGTH } from './orderFormRules';
import './orderForms.css';
import { TitleBar } from '../../../widgets/TitleBar';

const MAX_PICTURES = 9;
const THUMBNAIL_SIZE = 200;

/** The upload form of every shown picture, in display order, as "file0", "file1", … */
function uploadForm(pictures: readonly TemporaryFile[]): FormData {
  const form = new FormData();
  pictures.forEach((picture, i) => form.append(`file${i}`, picture.data, picture.path));
  return form;
}

// Kept out of the form's render: each picture that shows re-renders the form, not the text field.
const QuestionField = memo(function QuestionField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <TextArea
      value={value}
      onChange={onChange}
      placeholder="请用20-500字详细描述您的症状、患病时长、治疗及用药情况、身体状况等内容，否则可能无法获得医生的详细解答。"
      maxLength={MAX_QUESTION_LENGTH}
      showCount
      rows={10}
    />
  );
});

/** A new text-and-picture question: the text, up to nine pictures, and the order it creates. */
export function GraphicConsultation() {
  const { navigator, route } = useScreenContext();
  const [question, setQuestion] = useState('');
  const [pictures, setPictures] = useState<TemporaryFile[]>([]);
  const tapGuard = useRef(createTapGuard()).current;

  const clickIcon = async () => {
    try {
      // A pick takes no more than the row has room for.
      const picked = await imagePicking.pickImages(MAX_PICTURES - pictures.length);
      for (const asset of picked) {
        const bytes = await asset.thumbnail(THUMBNAIL_SIZE, THUMBNAIL_SIZE, 100);
        const files = await temporaryDirectory();
        const saved = await files.saveTemporary(`image/originalImage_${uuidV1()}.png`, bytes);
        setPictures((shown) => [...shown, saved]);
      }
    } catch (error) {
      Log.print(String(error));
    }
  };

  const onAdd = () => {
    if (pictures.length < MAX_PICTURES) void clickIcon();
    else Toast.show('最多上传9个图片');
  };

  // A code the request layer announced itself leaves the wait dialog as it is.
  const _creatOrder = async (content: string, wait: RouteHandle) => {
    Log.d(`content:${content}`);
    const outcome = await requestAsync(createTuwenOrder({ content }), { handles: ['onError'] });
    if (outcome.kind === 'handled') return;
    if (outcome.kind === 'ok') {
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
    if (!tapGuard(Date.now())) {
      Toast.show('请勿重复点击！');
      return;
    }
    if (!isQuestionLongEnough(question)) {
      Toast.show('请输入咨询内容超过20个字！');
      Toast.show('请输入咨询内容超过20个字');
      return;
    }
    const wait = showBlockingWaitDialog(navigator);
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
    const urls = (upload.data ?? []).flatMap((image) => (image?.url ? [image.url] : []));
    // The order is on its way when the upload is reported; its own outcome follows.
    const ordering = _creatOrder(writeOrderContent(question, urls), wait);
    Toast.show('上传成功!');
    await ordering;
  };

  return (
    <div className="order-form" data-testid="graphic-consultation">
      <TitleBar className="graphic-bar" onBack={() => route.pop()} />
      <div className="order-form-body">
        <div className="graphic-notice">重要提示：急重症不适合网上咨询，请立即前往医院就诊</div>
        <div className="graphic-area">
          <QuestionField value={question} onChange={setQuestion} />
          <div className="graphic-pictures">
            <button type="button" className="graphic-add" onClick={onAdd} aria-label="添加图片">
              {loadAssetImage('add.png', { width: 60, height: 60 })}
            </button>
            {pictures.slice(0, MAX_PICTURES).map((picture) => (
              <img key={picture.path} src={picture.url} alt="" className="graphic-picture" />
            ))}
          </div>
        </div>
      </div>
      <button type="button" className="order-form-submit" onClick={() => void updateImage()}>
        立即提交
      </button>
    </div>
  );
}
