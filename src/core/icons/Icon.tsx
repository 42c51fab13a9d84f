import { fontGlyph } from './iconGlyphs';
import './iconFont.css';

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

/** A glyph of the icon font, drawn by its own code point: the build keeps only the glyphs used. */
export function Icon({ codePoint, size = 24, color, mirrored, className, label }: IconProps) {
  const [glyph, fontCodePoint] = fontGlyph(codePoint);
  return (
    <span
      className={`material-icons${className ? ` ${className}` : ''}`}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      data-code-point={codePoint}
      data-glyph={glyph}
      style={{
        fontSize: size,
        color,
        transform: mirrored ? 'var(--icon-mirror, none)' : undefined,
      }}
    >
      {String.fromCodePoint(fontCodePoint)}
    </span>
  );
}
