import 'material-icons/iconfont/filled.css';
import { iconGlyph } from './iconGlyphs';

export interface IconProps {
  /** A code point of the Material icon font. */
  codePoint: number;
  /** Size in design pixels. */
  size?: number;
  color?: string;
  /** Mirror in right-to-left text. */
  mirrored?: boolean;
  className?: string;
  /** What the icon stands for, when nothing beside it says so; otherwise it is left unread. */
  label?: string;
}

export function Icon({ codePoint, size = 24, color, mirrored, className, label }: IconProps) {
  return (
    <span
      className={`material-icons${className ? ` ${className}` : ''}`}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      data-code-point={codePoint}
      style={{
        fontSize: size,
        color,
        transform: mirrored ? 'var(--icon-mirror, none)' : undefined,
      }}
    >
      {iconGlyph(codePoint)}
    </span>
  );
}
