import { useEffect } from 'react';
import { useProvider } from '../state/scope';
import { colourThemeProvider } from '../theme/vekTheme';
import { themeVariables } from '../theme/themeVariables';
import { HomePage } from '../../home/HomePage';
import { RouteOutlet } from '../navigation/routeStack';
import { hardwareKeyboard } from './logicalKeys';
import { mediaKeyHandler } from './mediaKeys';
import { ScreenSizeLayer } from './ScreenSizeLayer';
import './appFrame.css';

/** The application: the design surface, the frame with its base theme, and the home page. */
export function App() {
  useEffect(() => hardwareKeyboard.attach(window), []);
  const theme = useProvider(colourThemeProvider);
  return (
    <ScreenSizeLayer>
      <div className="app-frame" style={themeVariables(theme)} data-theme={theme}>
        {/* Never focusable itself: it hears the keys of whatever inside holds the focus. */}
        <div
          className="media-key-node"
          data-focus-node="MediaKeyNode"
          onKeyDown={mediaKeyHandler}
          onKeyUp={mediaKeyHandler}
        >
          <HomePage />
          <RouteOutlet />
        </div>
      </div>
    </ScreenSizeLayer>
  );
}
