import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollingText } from '../components/ScrollingText';
import { useTapAndLongPress } from '../components/useTapAndLongPress';
import { focusElement } from '../focus/focusNavigation';
import { CheckMark } from '../theme/CheckMark';
import { HighlightFrame } from '../theme/HighlightFrame';
import { SwitchMark } from '../theme/SwitchMark';
import './settingsRow.css';
import '../components/sharedComponents.css';

export interface SettingsRowProps {
  onTap?: () => void;
  /** The tap action runs this long after the tap; a row that goes first cancels it. */
  tapDelayMs?: number;
  onLongPress?: () => void;
  /** Runs every time the row gains the focus: pages push the row's sub-column here. */
  onFocusAction?: () => void;
  /** A row that never takes the focus (display rows, a picker's blank first row). */
  unfocusable?: boolean;
  title: string;
  upperValue?: string;
  subtitle?: string;
  lowerValue?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A truth-value row: its switch mark trails, and the row reads as a switch in that state. */
  switchedOn?: boolean;
  /** A choice row: its check mark leads, and the row reads as a checkbox in that state. */
  selected?: boolean;
  autofocus?: boolean;
  /** Leave room where no leading or trailing view is given; only launch choices clear it. */
  keepIconSpace?: boolean;
}

function Line({ text, focused, className }: { text: string; focused: boolean; className: string }) {
  return (
    <div className={className}>
      <ScrollingText text={text} scrollWhenTooLong={focused} />
    </div>
  );
}

/** A 70-unit box holding a 50-unit view; without a view, the space the row keeps instead. */
function IconBox({
  view,
  emptyClass,
  testId,
}: {
  view: ReactNode;
  emptyClass: string;
  testId: string;
}) {
  if (view === undefined) return <span className={emptyClass} data-testid={testId} />;
  return (
    <span className="settings-row__icon-box" data-testid={testId}>
      <span className="settings-row__icon">{view}</span>
    </span>
  );
}

/** One line of a settings column: icon, title and subtitle, values, a trailing mark. */
export function SettingsRow({
  onTap,
  tapDelayMs,
  onLongPress,
  onFocusAction,
  unfocusable = false,
  title,
  upperValue,
  subtitle,
  lowerValue,
  leading: leadingView,
  trailing: trailingView,
  switchedOn,
  selected,
  autofocus = false,
  keepIconSpace = true,
}: SettingsRowProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);
  const delayed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delayed.current), []);
  const tap =
    tapDelayMs === undefined || !onTap
      ? onTap
      : () => {
          clearTimeout(delayed.current);
          delayed.current = setTimeout(onTap, tapDelayMs);
        };
  const press = useTapAndLongPress(button, tap, onLongPress);
  useEffect(() => {
    if (autofocus && !unfocusable) focusElement(button.current ?? undefined);
  }, [autofocus, unfocusable]);

  const leading = selected === undefined ? leadingView : <CheckMark selected={selected} />;
  const trailing = switchedOn === undefined ? trailingView : <SwitchMark value={switchedOn} />;
  const hasValues = upperValue !== undefined || lowerValue !== undefined;
  const line = (
    <HighlightFrame highlighted={focused}>
      <div className="settings-row__line">
        <IconBox
          view={leading}
          emptyClass={keepIconSpace ? 'settings-row__icon-box' : 'settings-row__gap'}
          testId="leading-box"
        />
        <div className="settings-row__text">
          <Line className="settings-row__title" text={title} focused={focused} />
          {subtitle !== undefined && (
            <Line className="settings-row__subtitle" text={subtitle} focused={focused} />
          )}
        </div>
        {hasValues && (
          <div className="settings-row__values" data-testid="value-block">
            {upperValue !== undefined && (
              <Line className="settings-row__value" text={upperValue} focused={focused} />
            )}
            {lowerValue !== undefined && (
              <Line className="settings-row__value" text={lowerValue} focused={focused} />
            )}
          </div>
        )}
        <IconBox
          view={trailing}
          emptyClass={keepIconSpace ? 'settings-row__trailing-gap' : 'settings-row__gap'}
          testId="trailing-box"
        />
      </div>
    </HighlightFrame>
  );

  // A row that never takes the focus is text to read, not a control; a press on it leaves the
  // focus where it is.
  if (unfocusable) {
    return (
      <div
        className="settings-row flat-button"
        data-focused={false}
        onMouseDown={(event) => event.preventDefault()}
      >
        {line}
      </div>
    );
  }

  // Named by what it shows, values and marks included, so what is read out is what is seen.
  let role: 'switch' | 'checkbox' | undefined;
  if (switchedOn !== undefined) role = 'switch';
  else if (selected !== undefined) role = 'checkbox';
  return (
    <button
      ref={button}
      type="button"
      className="settings-row flat-button"
      tabIndex={0}
      role={role}
      aria-checked={role === undefined ? undefined : (switchedOn ?? selected)}
      data-focused={focused}
      onFocus={() => {
        setFocused(true);
        onFocusAction?.();
      }}
      onBlur={() => setFocused(false)}
      {...press}
    >
      {line}
    </button>
  );
}
