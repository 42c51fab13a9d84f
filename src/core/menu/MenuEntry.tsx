import { useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '../components/useElementSize';
import { useTapAndLongPress } from '../components/useTapAndLongPress';
import { Icon } from '../icons/Icon';
import { HighlightFrame } from '../theme/HighlightFrame';
import { Shimmer } from '../components/Shimmer';
import './menu.css';
import '../components/sharedComponents.css';

export interface MenuEntryProps {
  onTap: () => void;
  onLongPress?: () => void;
  label: string;
  /** The name an entry without a label is read out by. */
  accessibleName?: string;
  /** The name it is read out by when that says more than the label (a value it shows). */
  spokenName?: string;
  /** Set for a truth value: the entry is read out as a checkbox in this state. */
  checked?: boolean;
  iconView?: ReactNode;
  /** Preferred to the icon view when given. */
  iconCodePoint?: number;
  iconColour?: string;
  stacked?: boolean;
  loading?: boolean;
}

/** Flex weights of a stacked entry: longer labels get more room and a smaller icon. */
export function stackedWeights(label: string) {
  const short = label.length < 13;
  return { top: 2, icon: short ? 8 : 7, label: short ? 3 : 6, bottom: short ? 2 : 1 };
}

function EntryIcon(props: { codePoint?: number; view?: ReactNode; colour: string }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  const size = Math.min(width, height);
  return (
    <div ref={box} className="menu-entry__icon" style={{ width: '100%', height: '100%' }}>
      {props.codePoint !== undefined ? (
        <Icon codePoint={props.codePoint} size={size || 24} color={props.colour} />
      ) : (
        props.view
      )}
    </div>
  );
}

const part = (grow: number, child?: ReactNode, className = '') => (
  <div className={`menu-entry__part ${className}`} style={{ flexGrow: grow }} data-weight={grow}>
    {child}
  </div>
);

/** One large button of a menu panel: an icon and a label, tap and long press, a focus frame. */
export function MenuEntry({
  onTap,
  onLongPress,
  label,
  accessibleName,
  spokenName,
  checked,
  iconView,
  iconCodePoint,
  iconColour = '#fff',
  stacked = false,
  loading = false,
}: MenuEntryProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);
  const press = useTapAndLongPress(button, onTap, onLongPress);
  const hasIcon = iconCodePoint !== undefined || iconView !== undefined;
  const icon = hasIcon ? (
    <EntryIcon codePoint={iconCodePoint} view={iconView} colour={iconColour} />
  ) : null;

  // Between the flex items a space takes no room, yet a value shown as text in the icon's place
  // stays a word of its own in the entry's text.
  const wordBreak = ' ';
  let content: ReactNode;
  if (stacked) {
    const weights = stackedWeights(label);
    content = (
      <div className="menu-entry__content menu-entry__content--stacked">
        {part(weights.top)}
        {part(weights.icon, icon, 'menu-entry__icon-box')}
        {wordBreak}
        {label !== '' && part(weights.label, label, 'menu-entry__label')}
        {part(weights.bottom)}
      </div>
    );
  } else {
    content = (
      <div className="menu-entry__content menu-entry__content--row">
        {part(1)}
        {part(6, label, 'menu-entry__label')}
        {part(1)}
        {wordBreak}
        {part(2, icon, 'menu-entry__icon-box menu-entry__icon')}
        {part(1)}
      </div>
    );
  }

  return (
    <button
      ref={button}
      type="button"
      className="menu-entry flat-button"
      role={checked === undefined ? undefined : 'checkbox'}
      aria-checked={checked}
      aria-label={spokenName ?? (label || accessibleName || undefined)}
      data-focused={focused}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...press}
    >
      <HighlightFrame highlighted={focused}>
        <Shimmer active={loading} base="var(--grey-800)" highlight="var(--grey-500)">
          {content}
        </Shimmer>
      </HighlightFrame>
    </button>
  );
}
