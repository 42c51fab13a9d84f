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
}

export function Icon({ codePoint, size = 24, color, mirrored, className }: IconProps) {
  return (
    <span
      className={`material-icons${className ? ` ${className}` : ''}`}
      aria-hidden="true"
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
