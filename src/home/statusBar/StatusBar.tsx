import { useRef } from 'react';
import { useElementSize } from '../../core/components/useElementSize';
import { activateOnKey } from '../../core/components/useTapAndLongPress';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useCurrentRoute, useRouteStack } from '../../core/navigation/routeStack';
import { useProvider } from '../../core/state/scope';
import { NoticeArea } from './NoticeArea';
import { statusBarAccessoryProvider } from './statusBarAccessory';
import { statusBarClock } from './statusBarClock';
import { StatusIcons } from './StatusIcons';
import './statusBar.css';
import { use24HourFormat, useNow } from '../../core/time/useNow';

/** The left button closes the current page, unless it is given an action and its name. */
export type StatusBarProps = {
  title?: string;
  /** The left button's Material code point. */
  icon: number;
} & ({ action?: undefined; actionLabel?: undefined } | { action: () => void; actionLabel: string });

interface BarButtonProps {
  icon: number;
  height: number;
  label: string;
  onPress: () => void;
}

/** An icon button; the select key presses it too, as Enter and Space do. */
function BarButton({ icon, height, label, onPress }: BarButtonProps) {
  return (
    <button
      type="button"
      className="status-bar__button"
      style={{ width: height * 0.9 }}
      onClick={onPress}
      onKeyDown={activateOnKey(onPress)}
      aria-label={label}
    >
      <Icon codePoint={icon} size={Math.max(height * 0.9, 1)} />
    </button>
  );
}

/** The button of a full-screen page: it closes that page. */
function CloseButton({ icon, height }: { icon: number; height: number }) {
  const translate = useTranslate();
  const route = useCurrentRoute();
  const routes = useRouteStack();
  return (
    <BarButton
      icon={icon}
      height={height}
      label={translate('closePage')}
      onPress={() => (route ? route.close() : routes.pop())}
    />
  );
}

function StatusBarClock() {
  // To the minute: the other ticks of a minute need no render.
  const { text, suffix } = statusBarClock(useNow('minute'), use24HourFormat());
  return (
    <span className="status-bar__clock" data-testid="status-bar-clock">
      <span className="status-bar__time">{text}</span>
      {suffix && <span className="status-bar__suffix">{suffix}</span>}
    </span>
  );
}

/** The strip across the top: a button, the title, the notices, the status icons and a clock. */
export function StatusBar({ title, icon, action, actionLabel }: StatusBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(bar);
  const accessory = useProvider(statusBarAccessoryProvider);
  const gap = height / 4;
  return (
    <div ref={bar} className="status-bar" data-shared="statusBar" data-testid="status-bar">
      <span style={{ width: gap, flexShrink: 0 }} />
      {action ? (
        <BarButton icon={icon} height={height} label={actionLabel} onPress={action} />
      ) : (
        <CloseButton icon={icon} height={height} />
      )}
      {title !== undefined && (
        <>
          <span style={{ width: gap, flexShrink: 0 }} />
          <span className="status-bar__title">{title}</span>
        </>
      )}
      <div className="status-bar__middle" data-live>
        {accessory}
        <NoticeArea />
      </div>
      <div className="status-bar__right" data-live>
        <StatusIcons />
        <StatusBarClock />
      </div>
    </div>
  );
}
