import './sharedComponents.css';

/** The circular progress indicator, turning until what it waits for is there. */
export function ProgressRing({ label, size = 36 }: { label: string; size?: number }) {
  return (
    <span
      className="progress-ring"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}
