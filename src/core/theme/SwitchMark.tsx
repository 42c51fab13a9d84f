import { Icon } from '../icons/Icon';
import './marks.css';

/**
 * The trailing mark of a truth-value row: a grey box, ticked in the accent colour when on. A row
 * that is no switch itself (its tap leads on) names the value through `label`.
 */
export function SwitchMark({
  value,
  size = 50,
  label,
}: {
  value: boolean;
  size?: number;
  label?: string;
}) {
  return (
    <span
      className="switch-mark"
      style={{ width: size, height: size }}
      data-value={value}
      {...(label === undefined ? {} : { role: 'img', 'aria-label': label })}
    >
      <span className="switch-mark__box" />
      {value && <Icon codePoint={0xe156} size={size - 10} color="var(--accent-500)" />}
    </span>
  );
}
