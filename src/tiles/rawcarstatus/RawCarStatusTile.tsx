import { useCallback } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { useContainer, useProviderSelect } from '../../core/state/scope';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { refreshCarStatus } from '../../services/status/refreshCarStatus';
import { TileView } from '../base/TileView';
import { useTileState } from '../base/useTileState';
import type { TileEntry } from '../tileEntry';
import { useFittedFontSize } from './useFittedFontSize';
import './rawCarStatusTile.css';

/** The device status service's whole text, for looking into what the car sends. */
export function RawCarStatusTile({ entry, id }: { entry: TileEntry; id: string }) {
  const translate = useTranslate();
  const container = useContainer();
  const state = useTileState();
  const service = container.notifier(deviceStatusProvider);
  // Read again at every event the service publishes.
  const text = useProviderSelect(
    deviceStatusProvider,
    useCallback(() => service.statusServiceText(), [service]),
  );
  // The whole text stays readable in a half or a quarter tile: it gets smaller, never cut.
  const textBox = useFittedFontSize<HTMLDivElement>(text, 16, 6);

  return (
    <TileView
      id={id}
      type={entry.type}
      state={state}
      onActivate={() => void refreshCarStatus(container, translate)}
    >
      <div className="raw-car-status-tile" data-testid="raw-car-status-tile">
        <div className="raw-car-status-tile__title">{translate('rawcarstatus')}</div>
        <div ref={textBox} className="raw-car-status-tile__text">
          {text}
        </div>
      </div>
    </TileView>
  );
}
