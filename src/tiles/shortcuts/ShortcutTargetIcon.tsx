/*
 * Draws the icon of a shortcut target in the space its caller gives it. The kind of the target
 * picks the way: car commands and tasker targets become font glyphs scaled to the measured box,
 * settings a bundled picture, and apps either a glyph or an embedded PNG. A split target draws two
 * app icons through the same component as a single app.
 */
import { useRef } from 'react';
import { useElementSize } from '../../core/components/useElementSize';
import { Icon } from '../../core/icons/Icon';
import type { McuCommand } from '../../services/car/mcuCommand';
import type { AppEntry, ShortcutTarget } from '../../services/shortcuts/shortcutTargets';
import './shortcutTargetIcon.css';

/**
 * Keyed by the whole command type, so a new command does not compile until it has a glyph here.
 */
const mcuIcons: Readonly<Record<McuCommand, number>> = {
  SWITCH_TO_OEM: 57815,
  TURN_OFF_SCREEN: 57658,
  HOME_BUTTON: 58136,
  REBOOT: 58673,
  OPEN_AUX: 58760,
  OPEN_DVR: 59048,
  SOUND_RESTORE: 59077,
  NOTHING: 57706,
};
const taskerIcon = 62323;

/** A glyph that fills the box it is given, aspect kept. */
function FittedGlyph({ codePoint, colour }: { codePoint: number; colour?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const { width, height } = useElementSize(box);
  // The shorter side sets the size: a box of 48 by 32 gives 32. A side of 0, as before any
  // measurement, falls back to 24.
  return (
    <span ref={box} className="target-icon">
      <Icon codePoint={codePoint} size={Math.min(width, height) || 24} color={colour} />
    </span>
  );
}

/**
 * Takes no colour, so a colour given to the target icon does not reach app icons, alone or in a
 * split.
 */
export function AppEntryIcon({ entry }: { entry: AppEntry }) {
  if (entry.icon.kind === 'glyph') return <FittedGlyph codePoint={entry.icon.codePoint} />;
  return (
    <span className="target-icon">
      <img
        src={`data:image/png;base64,${entry.icon.base64}`}
        alt=""
        draggable={false}
        decoding="async"
      />
    </span>
  );
}

/** A target's icon, fitted into the space the caller gives it. */
export function ShortcutTargetIcon({
  target,
  colour,
}: {
  target: ShortcutTarget;
  colour?: string;
}) {
  switch (target.kind) {
    case 'app':
      return <AppEntryIcon entry={target} />;
    case 'mcu':
      return <FittedGlyph codePoint={mcuIcons[target.command]} colour={colour} />;
    case 'split':
      return (
        <span className="target-icon target-icon--split">
          <span className="target-icon__first">
            <AppEntryIcon entry={target.first} />
          </span>
          <span className="target-icon__second">
            <AppEntryIcon entry={target.second} />
          </span>
        </span>
      );
    case 'tasker':
      return <FittedGlyph codePoint={taskerIcon} colour={colour} />;
    case 'settings':
      return (
        <span className="target-icon">
          <img
            className="target-icon__settings"
            src={`${import.meta.env.BASE_URL}assets/ksw_vek_settings.png`}
            alt=""
            draggable={false}
          />
        </span>
      );
  }
}
