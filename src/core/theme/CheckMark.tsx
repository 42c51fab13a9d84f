import { Icon } from '../icons/Icon';
import './marks.css';

/** The leading mark of a choice row: a grey ring, filled in the accent colour when chosen. */
export function CheckMark({ selected, size = 50 }: { selected: boolean; size?: number }) {
  return (
    <span className="check-mark" style={{ width: size, height: size }} data-selected={selected}>
      <Icon codePoint={0xef53} size={size - 20} color="var(--grey-600)" />
      {selected && <Icon codePoint={0xe163} size={size - 36} color="var(--accent-500)" />}
    </span>
  );
}
