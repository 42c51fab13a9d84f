import { useCallback, useEffect, useRef, useState } from 'react';
import { Setting } from '../../core/settings/setting';
import { log } from '../../platform/log';
import { openApp } from '../../services/apps/appsBridge';
import { mediaButtonPress } from '../../services/buttons/buttonBridge';
import type { NotificationManager } from '../../services/notifications/notificationManager';
import { useRunShortcutSetting } from '../shortcuts/useRunShortcutSetting';

/** After asking for notification access, the tile looks again this much later. */
export const accessRecheckMs = 15_000;
/** How long the play/pause mark stays up after the second action. */
export const playPauseHoldMs = 500;

export interface MusicTileActions {
  /** Notification access as last answered; granted until the first answer comes. */
  granted: boolean;
  /** The play/pause mark's fade is forward. */
  fading: boolean;
  activate(): Promise<void>;
  playPause(): void;
}

/**
 * The now-playing tile's tap (the playing app, else the music shortcut, else the request for
 * notification access) and its second action (play/pause), with the timers they own.
 */
export function useMusicTileActions(manager: NotificationManager): MusicTileActions {
  const [granted, setGranted] = useState(true);
  const [accessChecks, setAccessChecks] = useState(0);
  const [fading, setFading] = useState(false);
  const mounted = useRef(false);
  const recheckTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fadeBackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(recheckTimer.current);
      clearTimeout(fadeBackTimer.current);
    };
  }, []);

  // Asked when the tile is built and again when it rebuilds after an access request.
  useEffect(() => {
    let current = true;
    void manager.isNotificationAccessEnabled().then((enabled) => {
      if (current) setGranted(enabled);
    });
    return () => {
      current = false;
    };
  }, [manager, accessChecks]);

  const runMusicShortcut = useRunShortcutSetting(Setting.musicShortcut, 'music');

  const activate = useCallback(async () => {
    const source = manager.currentNowPlaying.source;
    if (source) {
      if (!(await openApp(source))) log.debug(`Could not open the playing app ${source}`);
      return;
    }
    const enabled = await manager.isNotificationAccessEnabled();
    if (mounted.current) setGranted(enabled);
    if (enabled) {
      await runMusicShortcut();
      return;
    }
    await manager.requestNotificationAccess();
    if (!mounted.current) return;
    clearTimeout(recheckTimer.current);
    recheckTimer.current = setTimeout(() => setAccessChecks((count) => count + 1), accessRecheckMs);
  }, [manager, runMusicShortcut]);

  const playPause = useCallback(() => {
    setFading(true);
    clearTimeout(fadeBackTimer.current);
    void mediaButtonPress('mediaPlayPause')
      .catch((error: unknown) => log.error(`Could not send play/pause: ${String(error)}`))
      .then(() => {
        if (!mounted.current) return;
        clearTimeout(fadeBackTimer.current);
        fadeBackTimer.current = setTimeout(() => setFading(false), playPauseHoldMs);
      });
  }, []);

  return { granted, fading, activate, playPause };
}
