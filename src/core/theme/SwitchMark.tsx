import { Icon } from '../icons/Icon';
import './marks.css';

/** The trailing mark of a truth-value row: a grey box, ticked in the accent colour when on. */
export function SwitchMark({ value, size = 50 }: { value: boolean; size?: number }) {
  return (
    <span className="switch-mark" style={{ width: size, height: size }} data-value={value}>
      <span className="switch-mark__box" />
      {value && <Icon codePoint={0xe156} size={size - 10} color="var(--accent-500)" />}
    </span>
  );
}
