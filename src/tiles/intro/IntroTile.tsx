import { useEffect, useRef } from 'react';
import { Icon } from '../../core/icons/Icon';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import type { TranslationKey } from '../../core/localisation/translations';
import { useRouteStack } from '../../core/navigation/routeStack';
import { useContainer } from '../../core/state/scope';
import { log } from '../../platform/log';
import { TileView } from '../base/TileView';
import { useTileState } from '../base/useTileState';
import type { TileViewProps } from '../tileModule';
import { onIntroTileTap } from './introActions';
import { introStepIcon, introStepName, introTileStep } from './introTileData';
import { IntroStepBody } from './IntroStepBody';
import './introTile.css';

/** One step of the first-run introduction: its icon, title, subtitle, body and tap. */
export function IntroTile({ entry, id }: TileViewProps) {
  const translate = useTranslate();
  const container = useContainer();
  const routes = useRouteStack();
  const state = useTileState();
  const name = introStepName(entry);
  const step = introTileStep(entry);

  // Ends what a tap started (the access polling) once the tile leaves the screen.
  const shown = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    shown.current = controller;
    return () => controller.abort();
  }, []);
  const running = useRef<Promise<void> | undefined>(undefined);

  const onActivate = () => {
    const signal = shown.current?.signal;
    if (!signal) return;
    // One end of the introduction at a time; taps on the other steps each do their job.
    if (step === 'finish' && running.current) return;
    const tap = onIntroTileTap(step, { container, routes, signal })
      .catch((error: unknown) => log.error(`Introduction step ${name} failed: ${String(error)}`))
      .finally(() => {
        if (running.current === tap) running.current = undefined;
      });
    if (step === 'finish') running.current = tap;
  };

  const title = translate(`${name}Title` as TranslationKey);
  const subtitle = translate(`${name}Subtitle` as TranslationKey);
  return (
    <TileView
      id={id}
      type={entry.type}
      state={state}
      onActivate={onActivate}
      // The theme chooser's arrows are buttons of their own.
      groupLabel={step === 'customise' ? `${title}, ${subtitle}` : undefined}
    >
      <div className="intro-tile" data-testid="intro-tile" data-step={name}>
        <Icon className="intro-tile__icon" codePoint={introStepIcon(step)} size={200} />
        <div className="intro-tile__body">
          <IntroStepBody step={step} />
        </div>
        <div className="intro-tile__heading">
          <div className="intro-tile__title">{title}</div>
          <div className="intro-tile__subtitle">{subtitle}</div>
        </div>
      </div>
    </TileView>
  );
}
