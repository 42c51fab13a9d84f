import type { CSSProperties, ReactNode } from 'react';
import { TileFocusBar } from '../theme/TileFocusBar';
import { useScreenLinks } from '../navigation/screenLinks';
import './pageFrame.css';

export const homeIcon = 58136;

export interface PageFrameProps {
  children?: ReactNode;
  /** A side menu panel along the left edge. */
  leftPanel?: ReactNode;
  title: string;
  background?: CSSProperties['background'];
  /** Slide the panel and the focus bar in when the page opens. */
  slideIn?: boolean;
  /** Without the status bar and the focus bar: the content takes the whole height. */
  fullHeight?: boolean;
}

/** The frame of the full-screen pages: status bar on top, a side panel on the left. */
export function PageFrame({
  children,
  leftPanel,
  title,
  background = '#000',
  slideIn = false,
  fullHeight = false,
}: PageFrameProps) {
  const { PageStatusBar } = useScreenLinks();
  const slide = slideIn ? ' page-frame--slide-in' : '';
  return (
    <div className={`page-frame${slide}`} style={{ background }} data-testid="page-frame">
      {!fullHeight && (
        <div className="page-frame__status-bar">
          <PageStatusBar title={title} icon={homeIcon} />
        </div>
      )}
      {!fullHeight && (
        <div className="page-frame__focus-bar">
          <TileFocusBar pressed={false} focused={false} />
        </div>
      )}
      <div className={`page-frame__content${fullHeight ? ' page-frame__content--full' : ''}`}>
        <div className="page-frame__body">{children}</div>
        {leftPanel !== undefined && (
          <div className="page-frame__left-panel" data-testid="page-frame-left-panel">
            {leftPanel}
          </div>
        )}
      </div>
    </div>
  );
}
