/*
 * Draws the part of an introduction tile that differs from step to step. IntroStepBody picks one
 * small component by step name, and each of these reads what it needs from hooks, so the caller
 * passes the step and nothing else. The two permission steps reduce an async provider value to a
 * boolean and hand it to PermissionStatus. The customise step is the one that holds controls of
 * its own, and these keep their clicks from reaching the surrounding tile.
 */
import type { MouseEvent, PointerEvent } from 'react';
import { Shimmer } from '../../core/components/Shimmer';
import { activateOnKey } from '../../core/components/useTapAndLongPress';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { packageInfoProvider } from '../../core/packageInfoProvider';
import { asyncValueOrNull } from '../../core/state/asyncValue';
import { useContainer, useProvider, useProviderSelect } from '../../core/state/scope';
import { accentSwatch, colourThemeProvider, nextColourTheme } from '../../core/theme/vekTheme';
import { locationAvailableProvider } from '../../services/location/locationProviders';
import type { IntroStep } from './introTileData';
import { introNotificationAccessProvider } from './introProviders';
import { PermissionStatus } from './PermissionStatus';

const forwardIcon = 57499;
const backIcon = 57490;
const paletteIcon = 62031;

/**
 * Narrows an async value to a plain yes or no. A value still loading, a failed one and a delivered
 * false all give false, so a permission step shows the missing state until a true has really
 * arrived.
 */
const isTrue = (value: { status: string; value?: unknown }) =>
  value.status === 'data' && value.value === true;

function VersionBody() {
  const translate = useTranslate();
  // Null until the package information has loaded; the version line is left out until then, while
  // the policy hint below it shows from the start.
  const info = asyncValueOrNull(useProvider(packageInfoProvider));
  return (
    <div className="intro-step__column intro-step__column--bottom">
      {info && (
        <div className="intro-step__version" data-testid="intro-version">
          v{info.version}+{info.buildNumber}
        </div>
      )}
      <div className="intro-step__centred">{translate('privacyPolicyTooltip')}</div>
    </div>
  );
}

function SwipeBody() {
  const translate = useTranslate();
  return (
    <Shimmer active base="var(--grey-500)" highlight="var(--grey-800)" periodMs={3000}>
      <div className="intro-step__swipe">
        <span>{translate('swipeToContinue')}</span>
        <Icon codePoint={forwardIcon} size={24} />
      </div>
    </Shimmer>
  );
}

function LocationBody() {
  const translate = useTranslate();
  // Selecting through isTrue gives PermissionStatus a boolean instead of the async wrapper: {
  // status: 'data', value: true } becomes true, a loading state becomes false.
  const available = useProviderSelect(locationAvailableProvider, isTrue);
  return <PermissionStatus granted={available} childText={translate('locationChildText')} />;
}

function NotificationBody() {
  const translate = useTranslate();
  const granted = useProviderSelect(introNotificationAccessProvider, isTrue);
  return <PermissionStatus granted={granted} childText={translate('notificationChildText')} />;
}

// The buttons live inside the tile: their own tap must not also press the tile.
const keepFromTile = (event: MouseEvent | PointerEvent) => event.stopPropagation();

/**
 * Draws an arrow as a real button inside the tile. The icon carries no text, so the label is the
 * name the button is found by. Pointer down and click are both stopped here, since a press begins
 * with the first and ends with the second; keys go through activateOnKey instead.
 */
function ThemeButton({
  icon,
  label,
  onPress,
}: {
  icon: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="intro-step__theme-button"
      aria-label={label}
      onPointerDown={keepFromTile}
      onClick={(event) => {
        // Stopped before onPress runs, so the click stays in the button even if onPress throws.
        keepFromTile(event);
        onPress();
      }}
      onKeyDown={activateOnKey(onPress)}
    >
      <Icon codePoint={icon} size={60} />
    </button>
  );
}

function CustomiseBody() {
  const translate = useTranslate();
  const container = useContainer();
  // Subscribes to the theme, so a press on either arrow redraws the swatch in the new accent
  // colour.
  const theme = useProvider(colourThemeProvider);
  // Both go forward: eight presses of either come back to the theme started from.
  const next = () => nextColourTheme(container);
  return (
    <div className="intro-step__column">
      <div className="intro-step__centred">{translate('chooseTheme')}</div>
      <div className="intro-step__theme-row">
        <ThemeButton icon={backIcon} label={translate('themeBackArrow')} onPress={next} />
        <span data-testid="intro-theme-swatch" data-theme={theme}>
          <Icon codePoint={paletteIcon} size={60} color={accentSwatch(theme)[500]} />
        </span>
        <ThemeButton icon={forwardIcon} label={translate('themeForwardArrow')} onPress={next} />
      </div>
      <div className="intro-step__gap" />
      <div className="intro-step__centred">{translate('customiseChildText')}</div>
    </div>
  );
}

function FinishBody() {
  const translate = useTranslate();
  return (
    <div className="intro-step__column intro-step__column--fill">
      <div className="intro-step__spring" />
      <div className="intro-step__centred intro-step__finish-text">
        {translate('finishChildText')}
      </div>
      <div className="intro-step__finish-icon">
        <Icon codePoint={forwardIcon} size={50} />
      </div>
    </div>
  );
}

/** What a step shows below its title; an unknown step shows nothing. */
export function IntroStepBody({ step }: { step: IntroStep | undefined }) {
  // The step is undefined when the tile's stored name is not a known one; that case falls to the
  // default and leaves the body empty, while the tile still draws its icon and heading.
  switch (step) {
    case 'version':
      return <VersionBody />;
    case 'swipe':
      return <SwipeBody />;
    case 'location':
      return <LocationBody />;
    case 'notification':
      return <NotificationBody />;
    case 'customise':
      return <CustomiseBody />;
    case 'finish':
      return <FinishBody />;
    default:
      return null;
  }
}
