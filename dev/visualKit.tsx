// A page of the launcher's building blocks, for developers and the browser tests (dev server only).
import { createRoot } from 'react-dom/client';
import { ScreenSizeLayer } from '../src/core/surface/ScreenSizeLayer';
import '../src/app/appFrame.css';
import { BackgroundPanel } from '../src/core/components/BackgroundPanel';
import { OptionColumn } from '../src/core/components/OptionColumn';
import { ScrollingText } from '../src/core/components/ScrollingText';
import { buildSettingsColumn } from '../src/core/components/SettingsColumn';
import { ProviderContainer } from '../src/core/state/container';
import { ScreenLinksScope } from '../src/core/navigation/screenLinks';
import { ProviderScope } from '../src/core/state/scope';
import { appScreenLinks } from '../src/app/appScreenLinks';
import { CheckMark } from '../src/core/theme/CheckMark';
import { HighlightFrame } from '../src/core/theme/HighlightFrame';
import { SwitchMark } from '../src/core/theme/SwitchMark';
import { TileFocusBar } from '../src/core/theme/TileFocusBar';
import { themeVariables } from '../src/core/theme/themeVariables';
import { vekThemes, type VekTheme } from '../src/core/theme/vekTheme';
import { MenuEntry } from '../src/core/menu/MenuEntry';
import { MenuPanel } from '../src/core/menu/MenuPanel';
import { PageFrame } from '../src/core/pageFrame/PageFrame';
import { selectPlatformHost } from '../src/platform/selectHost';
import { Localisation } from '../src/core/localisation/localisation';
import { LocalisationScope } from '../src/core/localisation/LocalisationScope';
import { MemoryBackend } from '../src/platform/preferences/memoryBackend';
import { Preferences } from '../src/platform/preferences/preferences';

// Runs as the module loads, before the preferences are loaded or anything is rendered.
selectPlatformHost();
/**
 * Read once from the page's address, as in ?theme=normal, so another theme needs a reload. The
 * name should be one of `vekThemes`: the cast checks nothing at run time, and the theme column
 * ticks the row whose name equals this value.
 */
const theme = (new URLSearchParams(location.search).get('theme') ?? 'normal') as VekTheme;

/**
 * A settings row for show: it has no handlers and keeps no state, so whether it looks focused
 * depends on the `focused` prop alone. The title takes the free width, and its minWidth of 0 lets
 * it become narrower than its text, which is what gives a long title a reason to scroll rather
 * than push the mark out.
 */
function Row({
  title,
  trailing,
  focused = false,
}: {
  title: string;
  /**
   * Shown after the title, such as a switch or a tick; left out, the title has the row to itself.
   */
  trailing?: React.ReactNode;
  /**
   * Draws the highlight frame without moving the browser's real focus.
   */
  focused?: boolean;
}) {
  return (
    <HighlightFrame highlighted={focused}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          padding: '0 10px',
          color: '#fff',
        }}
      >
        <div style={{ flex: 2, minWidth: 0, fontSize: 20 }}>
          <ScrollingText text={title} style={{ fontSize: 20 }} />
        </div>
        {trailing}
      </div>
    </HighlightFrame>
  );
}

/**
 * Built once outside the component, since nothing in it depends on props or state. The entries do
 * nothing when tapped, and the last one shows the loading look with an empty label.
 */
const sideBar = (
  <MenuPanel
    dividerSide="right"
    items={[
      <MenuEntry key="music" label="Music" iconCodePoint={0xe6c5} stacked onTap={() => {}} />,
      <MenuEntry key="navi" label="Navigation" iconCodePoint={0xe13c} stacked onTap={() => {}} />,
      <MenuEntry key="settings" label="Settings" iconCodePoint={0xe3dc} stacked onTap={() => {}} />,
      <MenuEntry key="car" label="" iconCodePoint={0xe318} stacked loading onTap={() => {}} />,
    ]}
  />
);

/**
 * Puts the pieces side by side in fixed states, so that on and off, ticked and unticked, pressed
 * and focused can be compared without any input. The three columns take 45, 30 and 25 percent of
 * the area to the right of the 8 percent inset. The theme variables sit on the frame around them
 * all, so the pieces inside inherit the chosen theme. In the theme column the rows come from
 * `vekThemes`, so a new theme appears here without a change to this page.
 */
function VisualKit() {
  return (
    <ScreenSizeLayer>
      <div className="app-frame" style={themeVariables(theme)}>
        <PageFrame title="Visual kit" leftPanel={sideBar}>
          <div
            style={{
              position: 'absolute',
              left: '8%',
              right: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
            }}
          >
            <div style={{ width: '45%', height: '100%' }} data-testid="settings-demo">
              <BackgroundPanel>
                {buildSettingsColumn(
                  [
                    <Row key="a" title="Sound restorer" trailing={<SwitchMark value />} focused />,
                    <Row
                      key="b"
                      title="Right-hand drive"
                      trailing={<SwitchMark value={false} />}
                    />,
                    <Row
                      key="c"
                      title="A very long title that has to scroll sideways to be read in full"
                      trailing={<CheckMark selected />}
                    />,
                  ],
                  0.18,
                )}
              </BackgroundPanel>
            </div>
            <div style={{ width: '30%', height: '100%' }}>
              <OptionColumn description="Colour theme">
                {buildSettingsColumn(
                  vekThemes.map((name) => (
                    <Row
                      key={name}
                      title={name}
                      trailing={<CheckMark selected={name === theme} />}
                    />
                  )),
                  0.15,
                  false,
                )}
              </OptionColumn>
            </div>
            <div style={{ width: '25%', height: '60%', display: 'flex', gap: 4, padding: 8 }}>
              <TileFocusBar pressed focused={false}>
                <div style={{ color: '#fff' }}>pressed</div>
              </TileFocusBar>
              <TileFocusBar pressed={false} focused>
                <div style={{ color: '#fff' }}>focused</div>
              </TileFocusBar>
            </div>
          </div>
        </PageFrame>
      </div>
    </ScreenSizeLayer>
  );
}

// The texts come as in the app: the pieces name their buttons from the translations.
async function mount(element: HTMLElement) {
  // Starts from an empty store in memory, so the page begins with the same settings at every load.
  const preferences = await Preferences.load(new MemoryBackend({}));
  // Comes second because it is given the loaded preferences.
  const localisation = await Localisation.start(preferences, 'en');
  // Rendering waits for both steps above, so the first render already has its translations. The
  // scopes wrap the whole kit because its pieces are the app's own and expect the surroundings
  // they have there; a piece that reads another scope needs that scope added here.
  createRoot(element).render(
    <LocalisationScope localisation={localisation}>
      <ProviderScope container={new ProviderContainer()}>
        <ScreenLinksScope value={appScreenLinks}>
          <VisualKit />
        </ScreenLinksScope>
      </ProviderScope>
    </LocalisationScope>,
  );
}

const element = document.getElementById('root');
// Without a root element nothing is mounted. `void` marks the promise as deliberately not awaited;
// the module has nothing left to do after it.
if (element) void mount(element);
