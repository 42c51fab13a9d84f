import { useEffect } from 'react';
import { HomePage } from '../../home/HomePage';
import { hardwareKeyboard } from './logicalKeys';
import { mediaKeyHandler } from './mediaKeys';
import { ScreenSizeLayer } from './ScreenSizeLayer';
import './appFrame.css';

/** The application: the design surface, the frame with its base theme, and the home page. */
export function App() {
  useEffect(() => hardwareKeyboard.attach(window), []);
  return (
    <ScreenSizeLayer>
      <div className="app-frame">
        {/* Never focusable itself: it hears the keys of whatever inside holds the focus. */}
        <div
          className="media-key-node"
          data-focus-node="MediaKeyNode"
          onKeyDown={mediaKeyHandler}
          onKeyUp={mediaKeyHandler}
        >
          <HomePage />
        </div>
      </div>
    </ScreenSizeLayer>
  );
}
