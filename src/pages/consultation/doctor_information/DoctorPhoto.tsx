import { Image } from 'antd-mobile';

/** A doctor's photo with rounded corners; the default photo when there is none or it fails. */
export function DoctorPhoto({ src, fallback, size }: { src: string | null; fallback: string; size: number }) {
  const defaultPhoto = <img src={fallback} width={size} height={size} alt="" />;
  return (
    <Image
      className="doctor-photo"
      src={src ?? fallback}
      width={size}
      height={size}
      fit="fill"
      fallback={defaultPhoto}
      placeholder={defaultPhoto}
      style={{ borderRadius: 5, flex: 'none' }}
    />
  );
}
