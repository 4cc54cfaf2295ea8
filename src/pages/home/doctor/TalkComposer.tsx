/*
 * Gathers what the user sends in a conversation and passes it to the autoTalk callback as text,
 * image or audio. Text goes out directly, a picture is uploaded first and sent as its address, and
 * a voice message arrives as an address from the recording object. The parent decides whether the
 * input row or the microphone panel shows. The recording object belongs to the composer and
 * outlives the panel, so closing the panel does not discard it.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Button, Input } from 'antd-mobile';
import { AudioOutline, PictureOutline } from 'antd-mobile-icons';
import { v1 as uuidV1 } from 'uuid';
import { uploadImage } from '../../../common/api/image';
import { requestAsync } from '../../../net/requestAsync';
import { withForm } from '../../../net/Request';
import { imagePicking } from '../../../platform/imagepicking';
import { recorder } from '../../../platform/recorder';
import { Log } from '../../../util/Log';
import type { ChatItemKind } from './ChatItem';
import { VoiceRecording } from './VoiceRecording';

/** A hold this long on the microphone starts a recording. */
const LONG_PRESS_MS = 500;

export interface TalkComposerProps {
  voicePanelOpen: boolean;
  onVoicePanelOpenChange: (open: boolean) => void;
  /** Sends one item; resolves with whether the server accepted it. */
  autoTalk: (text: string, kind: ChatItemKind, address?: string) => Promise<boolean>;
}

/**
 * Taking focus from the active element is what dismisses the on-screen keyboard.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The input area of an order in progress: text, a gallery picture, or a held-down voice message. */
export function TalkComposer({ voicePanelOpen, onVoicePanelOpenChange, autoTalk }: TalkComposerProps) {
  const [text, setText] = useState('');
  // The recording object is built once and would otherwise keep the first render's callback.
  // Reading through this ref, a recording that finishes later calls the newest autoTalk.
  const latestAutoTalk = useRef(autoTalk);
  latestAutoTalk.current = autoTalk;
  // The initializer form makes the recorder once per mount; building it in the render body would
  // create a new one each time a letter is typed.
  const [voice] = useState(
    () =>
      new VoiceRecording(recorder.createRecorder(), (url) => void latestAutoTalk.current('', 'audio', url)),
  );
  // Releases the recorder when the composer unmounts.
  useEffect(() => () => voice.release(), [voice]);

  // The input is cleared at once; a text the server refused comes back unless something new was typed.
  const sendText = (typed: string) => {
    setText('');
    if (typed === '') return;
    // If "hello" is refused and the input is still empty, "hello" returns; if "wait" was typed
    // meanwhile, "wait" stays. The updater form is needed to see the text as it is then, not as it
    // was when sent.
    void autoTalk(typed, 'text').then((accepted) => {
      if (!accepted) setText((current) => (current === '' ? typed : current));
    });
  };

  const getImage = async () => {
    const picked = await imagePicking.pickImage();
    // No picture was picked, so there is nothing to upload.
    if (!picked) return;
    const form = new FormData();
    // Each upload gets a fresh file name, so two pictures in a row do not share one.
    form.append('file', new Blob([picked.data], { type: 'image/png' }), `${uuidV1()}.png`);
    await _updateImage(form);
  };

  const _updateImage = async (form: FormData) => {
    const outcome = await requestAsync(withForm(uploadImage(), form), { handles: ['onError'] });
    if (outcome.kind === 'handled') return;
    // A failed upload and a successful one without an address both end up as null or undefined
    // here, and are logged instead of sent.
    const url = outcome.kind === 'ok' ? outcome.data[0]?.url : null;
    if (url) void autoTalk('', 'image', url);
    else Log.e('上传图片失败!');
  };

  return (
    <div className="talk-composer" onClick={(event) => event.stopPropagation()}>
      {voicePanelOpen ? (
        <VoicePanel voice={voice} />
      ) : (
        <div className="talk-input-row">
          <div
            className="talk-voice-button"
            role="button"
            aria-label="语音"
            onClick={() => {
              hideKeyboard();
              // This button is rendered only while the panel is closed, so the value passed is
              // true. Focusing the input asks for the opposite.
              onVoicePanelOpenChange(!voicePanelOpen);
            }}
          >
            <AudioOutline fontSize={22} />
          </div>
          <Input
            className="talk-input"
            value={text}
            onChange={setText}
            placeholder="输入你的信息..."
            enterKeyHint="send"
            onEnterPress={() => sendText(text)}
            onFocus={() => onVoicePanelOpenChange(false)}
          />
          {text === '' ? (
            <div
              className="talk-picture-button"
              role="button"
              aria-label="发送图片"
              onClick={() => void getImage()}
            >
              <PictureOutline fontSize={24} />
            </div>
          ) : (
            <Button className="talk-send" color="primary" size="small" onClick={() => sendText(text)}>
              发送
            </Button>
          )}
        </div>
      )}
    </div>
  );
}

/** The microphone, held down to record; it pulses while the recording runs. */
function VoicePanel({ voice }: { voice: VoiceRecording }) {
  const [recording, setRecording] = useState(false);
  // Non-null only while a press is waiting to become a recording; release uses this to tell a
  // short tap from a hold.
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the state for the unmount cleanup, whose closure would otherwise still see the value
  // from the render that set it up.
  const recordingNow = useRef(false);
  recordingNow.current = recording;
  // The panel closing under a held finger (a tap on the chat) ends the recording as a release does.
  useEffect(
    () => () => {
      // Without this, a press still waiting when the panel closes would start a recording with no
      // microphone on screen to end it.
      clearTimeout(hold.current ?? undefined);
      if (recordingNow.current) void voice.stopRecorder();
    },
    [voice],
  );

  const press = (event: PointerEvent) => {
    // Capturing the pointer brings the release to this element even when the finger has slid off
    // it. The optional call covers environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Let go after 300 ms, the timer is cleared and nothing is recorded. Let go after 800 ms,
    // recording began at 500 and covers roughly the last 300.
    hold.current = setTimeout(() => {
      // Marks the timer as fired, so that the coming release goes on to stop the recording instead
      // of cancelling the wait.
      hold.current = null;
      setRecording(true);
      voice.startRecorder();
    }, LONG_PRESS_MS);
  };
  const release = () => {
    if (hold.current !== null) {
      clearTimeout(hold.current);
      hold.current = null;
      return;
    }
    // Nothing was started, for instance when a pointer event arrives after the recording was
    // already ended.
    if (!recording) return;
    setRecording(false);
    void voice.stopRecorder();
  };

  return (
    <div className="talk-voice-panel">
      <div
        className={`talk-mic${recording ? ' talk-mic-pulsing' : ''}`}
        role="button"
        aria-label="按住说话"
        onPointerDown={press}
        onPointerUp={release}
        onPointerCancel={release}
        onContextMenu={(event) => event.preventDefault()}
      >
        <AudioOutline fontSize={30} />
      </div>
    </div>
  );
}
