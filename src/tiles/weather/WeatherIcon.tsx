import { useState } from 'react';
import { appConfig } from '../../core/config/appConfig';
import { Icon } from '../../core/icons/Icon';
import { buildUrl } from '../../platform/http/buildUrl';

/** The grey stand-in while loading and for an icon that does not load. */
export const placeholderIcon = 57715;

/** The icon server's address of a condition icon; null when none can be made. */
export function weatherIconUrl(code: string): string | null {
  if (!/^[0-9A-Za-z]+$/.test(code)) return null;
  try {
    return buildUrl(appConfig.weatherIconBaseUrl, `content/widgets/icons/weather/${code}.png`);
  } catch {
    return null;
  }
}

/** A condition icon from the icon server, or the grey placeholder when it does not load. */
export function WeatherIcon({
  code,
  className,
  placeholderSize,
}: {
  /** Undefined while loading. */
  code: string | undefined;
  className: string;
  placeholderSize: number;
}) {
  const src = code === undefined ? null : weatherIconUrl(code);
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) {
    return (
      <div className={className} data-testid="weather-icon-placeholder">
        <Icon codePoint={placeholderIcon} size={placeholderSize} color="#9e9e9e" />
      </div>
    );
  }
  return (
    <div className={className}>
      <img src={src} alt="" data-testid="weather-icon" onError={() => setFailed(src)} />
    </div>
  );
}
