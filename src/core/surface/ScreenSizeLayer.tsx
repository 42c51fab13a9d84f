import type { ReactNode } from 'react';
import { designHeight, designWidth, useDesignWidthScale } from './designSurface';
import './screenSizeLayer.css';

/**
 * The 1280 x 480 design surface, scaled as a whole by the screen's width, so every size and
 * every text grows and shrinks together.
 */
export function ScreenSizeLayer(props: { children: ReactNode }) {
  const scale = useDesignWidthScale();
  return (
    <div className="screen">
      <div
        className="design-surface"
        data-testid="design-surface"
        style={{ width: designWidth, height: designHeight, transform: `scale(${scale})` }}
      >
        {props.children}
      </div>
    </div>
  );
}
