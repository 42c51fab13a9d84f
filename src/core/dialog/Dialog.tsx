import {
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { activateOnKey } from '../components/useTapAndLongPress';
import {
  focusElement,
  focusFirstWithin,
  moveFocusInDirection,
  moveFocusInOrder,
  type FocusDirection,
} from '../focus/focusNavigation';
import type { RouteStack } from '../navigation/routeStack';
import './dialog.css';

/**
 * Opens a dialog over everything on the route stack: what lies below turns inert, so the
 * focus stays in the dialog; the back action (Escape) closes it and the focus goes back to
 * what opened it. The promise answers what the dialog closes with.
 */
export function showDialog<T>(
  routes: RouteStack,
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return routes.push<T>(render);
}

const arrowDirections: Readonly<Record<string, FocusDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

interface DialogProps {
  /** The heading; the dialog is named by it. */
  title?: ReactNode;
  /** The accessible name of a dialog without a title. */
  label?: string;
  children: ReactNode;
  /** The buttons along the bottom. */
  actions?: ReactNode;
  /** A tap beside the dialog. */
  onDismiss: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A modal panel: a title, its content and its actions; the D-pad moves between its controls. */
export function Dialog({
  title,
  label,
  children,
  actions,
  onDismiss,
  className,
  style,
}: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const element = panel.current;
    if (element && !focusFirstWithin(element)) focusElement(element);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const direction = arrowDirections[event.key];
    if (!direction) return;
    const scope = panel.current;
    // The D-pad: the control that way, else the next or previous one, never out of the dialog.
    if (!moveFocusInDirection(scope, direction)) {
      const forward = direction === 'right' || direction === 'down';
      if (!moveFocusInOrder(scope, forward ? 1 : -1) && !scope?.contains(document.activeElement))
        focusFirstWithin(scope);
    }
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      className="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title === undefined ? undefined : titleId}
        aria-label={title === undefined ? label : undefined}
        tabIndex={-1}
        className={className ? `dialog ${className}` : 'dialog'}
        style={style}
        onKeyDown={onKeyDown}
      >
        {title !== undefined && (
          <h2 id={titleId} className="dialog__title">
            {title}
          </h2>
        )}
        <div className="dialog__content">{children}</div>
        {actions && <div className="dialog__actions">{actions}</div>}
      </div>
    </div>
  );
}

/** A text button of a dialog; the select key presses it as Enter and Space do. */
export function DialogButton({
  children,
  onPress,
  className,
}: {
  children: ReactNode;
  onPress: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `dialog-button ${className}` : 'dialog-button'}
      onClick={onPress}
      onKeyDown={activateOnKey(onPress)}
    >
      {children}
    </button>
  );
}
