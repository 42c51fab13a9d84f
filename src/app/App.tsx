import { useEffect } from 'react';
import { useProvider } from '../core/state/scope';
import { colourThemeProvider } from '../core/theme/vekTheme';
import { themeVariables } from '../core/theme/themeVariables';
import { HomePage } from '../home/HomePage';
import { BelowRoutes, RouteOutlet } from '../core/navigation/routeStack';
import { ScreenLinksScope } from '../core/navigation/screenLinks';
import { appScreenLinks } from './appScreenLinks';
import { hardwareKeyboard } from '../core/keys/logicalKeys';
import { mediaKeyHandler } from './mediaKeys';
import { ScreenSizeLayer } from '../core/surface/ScreenSizeLayer';
import './appFrame.css';

/** The application: the design surface, the frame with its base theme, and the home page. */
export function App() {
  useEffect(() => hardwareKeyboard.attach(window), []);
  const theme = useProvider(colourThemeProvider);
  return (
    <ScreenLinksScope value={appScreenLinks}>
      <ScreenSizeLayer>
        <div className="app-frame" style={themeVariables(theme)} data-theme={theme}>
          {/* Never focusable itself: it hears the keys of whatever inside holds the focus. */}
          <div
            className="media-key-node"
            data-focus-node="MediaKeyNode"
            onKeyDown={mediaKeyHandler}
            onKeyUp={mediaKeyHandler}
          >
            <BelowRoutes>
              <HomePage />
            </BelowRoutes>
            <RouteOutlet />
          </div>
        </div>
      </ScreenSizeLayer>
    </ScreenLinksScope>
  );
}
