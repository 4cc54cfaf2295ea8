/*
 * Draws one message of a conversation, placed by who sent it. The message type decides the side
 * and with it the avatar, the bubble style and the voice frames, while the content is parsed into
 * an item whose kind decides what the bubble holds. The row keeps no state: playback comes in as a
 * prop, and taps on pictures, voice messages and the doctor's avatar go out through callbacks.
 */
import { memo } from 'react';
import type { Message } from '../../../bean/Message';
import { Settings } from '../../../common/Settings';
import { VoiceAnimationImage } from '../../../util/VoiceAnimationImage';
import { PersonPicture } from '../../../widgets/PersonPicture';
import { readChatItem, senderSide, type ChatItem } from './ChatItem';

/**
 * Chosen by side in BubbleContent: these frames go with the user's own bubbles, the next list with
 * the doctor's.
 */
const OWN_FRAMES = ['doctor/sound_right_3.png', 'doctor/sound_right_2.png', 'doctor/sound_right_1.png'];
const DOCTOR_FRAMES = ['doctor/sound_left_3.png', 'doctor/sound_left_2.png', 'doctor/sound_left_1.png'];

export interface TalkItemProps {
  message: Message;
  index: number;
  /** The pictures' addresses; an absent or failing one shows its placeholder. */
  userAvatar: string | null;
  doctorAvatar: string | null;
  /**
   * Whether this row's voice message is playing. The parent decides, and the bubble passes the
   * inverse to the animation as isStop.
   */
  isPlaying: boolean;
  /**
   * The row is memoized, so the callbacks should keep their identity between renders; a new
   * function would draw the row again though its message is unchanged.
   */
  onPicture: (url: string) => void;
  /**
   * The index goes along with the address so that the parent can tell which row was tapped, even
   * when two messages share an address.
   */
  onVoice: (url: string, index: number) => void;
  onDoctorAvatar: () => void;
}

/** One row of the conversation: its time label, then the bubble on the sender's side. */
export const TalkItem = memo(function TalkItem(props: TalkItemProps) {
  const { message, userAvatar, doctorAvatar, onDoctorAvatar } = props;
  // A type that belongs to neither side draws no avatar and no bubble, leaving just the time label
  // if there is one.
  const side = senderSide(message.type);
  return (
    <div className="talk-item">
      {message.createTime ? <div className="talk-item-time">{message.createTime}</div> : null}
      {side === 'user' ? (
        <div className="talk-item-row talk-item-row-user">
          <Bubble {...props} own />
          <Avatar src={userAvatar} fallback={Settings.images.defaultAvatar} />
        </div>
      ) : side === 'doctor' ? (
        <div className="talk-item-row">
          <Avatar src={doctorAvatar} fallback={Settings.images.defaultDoctor} onClick={onDoctorAvatar} />
          <Bubble {...props} own={false} />
        </div>
      ) : null}
    </div>
  );
});

// Plain pictures: a long conversation mounts a row per frame while it scrolls, so rows stay light.
function Avatar({ src, fallback, onClick }: { src: string | null; fallback: string; onClick?: () => void }) {
  return (
    <PersonPicture
      className="talk-avatar"
      src={src}
      fallback={fallback}
      size={40}
      alt=""
      lazy
      onClick={onClick}
    />
  );
}

function Bubble({ message, index, isPlaying, onPicture, onVoice, own }: TalkItemProps & { own: boolean }) {
  const item = readChatItem(message.content);
  // Content that yields no item drops only the bubble; the avatar and time label beside it remain.
  if (item === null) return null;
  // Pictures get an extra class on the bubble, so their frame can be styled apart from text and
  // voice.
  const picture = item.kind === 'image';
  return (
    <div
      className={`talk-bubble ${own ? 'talk-bubble-own' : 'talk-bubble-doctor'}${picture ? ' talk-bubble-picture' : ''}`}
    >
      <BubbleContent
        item={item}
        own={own}
        isPlaying={isPlaying}
        onPicture={onPicture}
        onVoice={() => onVoice(item.value, index)}
      />
    </div>
  );
}

function BubbleContent({
  item,
  own,
  isPlaying,
  onPicture,
  onVoice,
}: {
  item: ChatItem;
  own: boolean;
  isPlaying: boolean;
  onPicture: (url: string) => void;
  /**
   * Takes no arguments, because Bubble has already bound the item's address and the row's index.
   */
  onVoice: () => void;
}) {
  switch (item.kind) {
    case 'text':
      return <div className="talk-bubble-text">{item.value}</div>;
    case 'image':
      return (
        <img
          className="talk-bubble-image"
          src={item.value}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onClick={(event) => {
            // Keeps the tap from also reaching click handlers on the elements around the row, so
            // that opening a picture does only that.
            event.stopPropagation();
            onPicture(item.value);
          }}
        />
      );
    case 'audio':
      return (
        <div
          className={`talk-voice${own ? ' talk-voice-own' : ''}`}
          role="button"
          aria-label="语音消息"
          onClick={(event) => {
            // Stopped for the same reason as on a picture: the tap should only reach the voice
            // callback.
            event.stopPropagation();
            onVoice();
          }}
        >
          <VoiceAnimationImage
            assetList={own ? OWN_FRAMES : DOCTOR_FRAMES}
            width={20}
            height={20}
            isStop={!isPlaying}
          />
        </div>
      );
    // For a kind not listed above, the bubble's frame is still drawn, but empty.
    default:
      return null;
  }
}
