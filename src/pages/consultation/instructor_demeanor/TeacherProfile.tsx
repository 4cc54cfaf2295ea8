/*
 * Draws a teacher record handed in by the parent and keeps no state of its own. Taps leave in
 * three ways: the avatar opens its full picture in the preview, a text section pushes
 * Service_Deatail with its whole text, and the like button calls onLike. The outcome of a like
 * comes back down as a new teacher object with changed state and likeCount, which turns the button
 * into the count pill.
 */
import type { ReactNode } from 'react';
import type { PsyTeacher } from '../../../bean/PsyTeacher';
import { useNavigator } from '../../../util/navigator/context';
import { loadAssetImage } from '../../../util/loadAssetImage';
import { NavigatorUtil } from '../../../util/NavigatorUtil';
import { formatCount } from '../../../util/number';
import { openPreviewImages } from '../../../widgets/PreviewImagesWidget';
import { screen } from '../../../util/navigator/screen';
import { ShowcaseStrip } from './ShowcaseStrip';
import { PersonPicture } from '../../../widgets/PersonPicture';
import './TeacherProfile.css';

export interface TeacherProfileProps {
  teacher: PsyTeacher;
  /** Only offered while the profile's state is 0. */
  onLike: () => void;
  /** Sections after the profile's own (the instructors' related articles). */
  children?: ReactNode;
}

/** An instructor's or consultant's profile in sections, with the like button and the picture strip. */
export function TeacherProfile({ teacher, onLike, children }: TeacherProfileProps) {
  const navigator = useNavigator();
  // The header draws imgIdThumb, while the preview needs the full picture in imgId. A teacher with
  // just a thumbnail therefore has an avatar that ignores taps.
  const openAvatar = () => {
    if (teacher.imgId)
      openPreviewImages(navigator, { images: [teacher.imgId], index: 0, dotColor: '#9E9E9E' });
  };
  // The tapped section's heading travels along and becomes the title of the pushed screen's bar.
  // Null text is sent as an empty string because that screen takes a string, so a section without
  // text still opens.
  const openText = (title: string, text: string | null) =>
    NavigatorUtil.pushPage(navigator, screen('Service_Deatail', { title, text: text ?? '' }));

  return (
    <div className="teacher-profile" data-testid="teacher-profile">
      <section className="teacher-profile-card teacher-profile-header">
        <PersonPicture
          className="teacher-profile-avatar"
          src={teacher.imgIdThumb}
          size={72}
          alt={teacher.name ?? ''}
          onClick={openAvatar}
        />
        <div className="teacher-profile-names">
          <div className="teacher-profile-name">{teacher.name}</div>
          <div className="teacher-profile-minor teacher-profile-pqc">{teacher.pqc}</div>
          <div className="teacher-profile-minor">{teacher.orgId}</div>
        </div>
        <LikeButton state={teacher.state} likeCount={teacher.likeCount} onLike={onLike} />
      </section>
      <TextSection title="心理服务格言" text={teacher.slogan} lines={2} onOpen={openText} />
      <TextSection title="特长.专长(研究方向.教学方向)" text={teacher.major} lines={2} onOpen={openText} />
      <section className="teacher-profile-card teacher-profile-showcase">
        <h3 className="teacher-profile-heading">风采展示</h3>
        <div className="teacher-profile-strip">
          <ShowcaseStrip pictures={teacher.showImg} />
        </div>
      </section>
      <TextSection
        title="参与培训及服务情况"
        text={teacher.shortDesc}
        lines={4}
        variant="service"
        onOpen={openText}
      />
      {children}
    </div>
  );
}

/**
 * Chooses between pill and button from the props alone. With state 1 and likeCount null it draws
 * the pill with a formatted 0; with state null or 0 it draws the button, whatever the count.
 */
function LikeButton({
  state,
  likeCount,
  onLike,
}: {
  state: number | null;
  likeCount: number | null;
  onLike: () => void;
}) {
  // Any state but 0 means liked: the count pill, which takes no taps. An absent state is not a like.
  if ((state ?? 0) !== 0)
    return (
      <span className="teacher-like teacher-like-done" data-testid="teacher-like-pill">
        {loadAssetImage('consultation/zan.png', { width: 23, height: 23 })}
        <span>{formatCount(likeCount ?? 0)}</span>
      </span>
    );
  return (
    <button type="button" className="teacher-like" data-testid="teacher-like-button" onClick={onLike}>
      {loadAssetImage('consultation/xin.png', { width: 23, height: 23 })}
      <span>赞</span>
    </button>
  );
}

interface TextSectionProps {
  title: string;
  text: string | null;
  /**
   * Lines visible before the text is clamped. The clamp is pure styling: onOpen still receives the
   * whole text.
   */
  lines: number;
  /**
   * Ends up as the suffix of a class name, so a new variant needs a matching rule in the
   * stylesheet.
   */
  variant?: 'plain' | 'service';
  onOpen: (title: string, text: string | null) => void;
}

function TextSection({ title, text, lines, variant = 'plain', onOpen }: TextSectionProps) {
  return (
    <section
      className="teacher-profile-card teacher-profile-section"
      role="button"
      onClick={() => onOpen(title, text)}
    >
      <h3 className="teacher-profile-heading">{title}</h3>
      <p
        className={`teacher-profile-text teacher-profile-text-${variant}`}
        style={{ WebkitLineClamp: lines }}
      >
        {text}
      </p>
    </section>
  );
}
