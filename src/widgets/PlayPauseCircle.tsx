/** A play or a pause sign in a circle, in the current text colour: the toolkit's icons have neither. */
export function PlayPauseCircle({ playing, size = '1em' }: { playing: boolean; size?: number | string }) {
  return (
    <svg
      className="play-pause-circle"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      data-playing={playing}
    >
      <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="3" />
      {playing ? (
        <path d="M18 15h4v18h-4zM26 15h4v18h-4z" fill="currentColor" />
      ) : (
        <path d="M19 14.5v19L34 24z" fill="currentColor" strokeLinejoin="round" />
      )}
    </svg>
  );
}
