// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// Lints small snippets as if they sat at the given paths, so the layer rule is checked
// against the real eslint.config.js without files on disk.
const root = fileURLToPath(new URL('../..', import.meta.url));
const layerRules = new Set(['no-restricted-imports', 'no-restricted-syntax']);

type Case = [file: string, code: string];

const rejected: Case[] = [
  ['src/platform/host.ts', "import { a } from '../core/surface/x';"],
  ['src/platform/simulated/car.ts', "import { a } from '../../services/car/carBridge';"],
  ['src/core/performanceMarks.ts', "import { a } from '../services/status/x';"],
  ['src/core/settings/store.ts', "import { a } from '../../services/car/carBridge';"],
  ['src/core/a/b/c.ts', "import { a } from '../../../home/HomePage';"],
  ['src/core/theme/x.ts', "import type { A } from '../../services/apps/application';"],
  ['src/core/theme/x.ts', "import { a } from '../../settings/SettingsPage';"],
  ['src/core/theme/x.ts', "import { main } from '../../main';"],
  ['src/services/car/x.ts', "import { a } from '../../tiles/tileType';"],
  ['src/services/car/x.ts', "import { a } from '../../home/HomePage';"],
  ['src/tiles/clock/ClockTile.tsx', "import { a } from '../../home/pages/TilePages';"],
  ['src/tiles/tileType.ts', "import { a } from '../home/HomePage';"],
  ['src/tiles/app/AppTile.tsx', "import { a } from '../../settings/SettingsPage';"],
  ['src/tiles/app/AppTile.tsx', "import { a } from '../../app/boot';"],
  ['src/tiles/clock/x.ts', "export { a } from '../../home/x';"],
  ['src/tiles/clock/x.ts', "export * from '../../home/x';"],
  ['src/tiles/clock/x.ts', "export const view = () => import('../../home/HomePage');"],
  ['src/tiles/clock/clock.test.ts', "import { a } from '../../home/HomePage';"],
  ['src/home/HomePage.tsx', "import { a } from '../settings/SettingsPage';"],
  ['src/home/sideBar/SideBar.tsx', "import { a } from '../../settings/SettingsPage';"],
  ['src/home/sideBar/SideBar.tsx', "import { a } from './../../settings/SettingsPage';"],
  ['src/settings/SettingsPage.tsx', "import { a } from '../app/root';"],
];

const accepted: Case[] = [
  ['src/platform/simulated/car.ts', "import { a } from '../host';"],
  ['src/core/localisation/x.ts', "import { log } from '../../platform/log';"],
  ['src/core/theme/x.ts', "import { a } from '../settings/holders';"],
  ['src/core/theme/x.ts', "import { a } from '../../core/settings/holders';"],
  [
    'src/core/localisation/translations.ts',
    "import type english from '../../../public/assets/translations/en.json';",
  ],
  ['src/core/navigation/x.ts', "import { a } from '../../testing/fixtures';"],
  ['src/services/car/x.ts', "import { a } from '../../platform/channels';"],
  ['src/services/car/x.ts', "import { a } from '../../core/settings/holders';"],
  ['src/services/shortcuts/x.ts', "import { a } from '../apps/appsBridge';"],
  ['src/tiles/app/AppTile.tsx', "import { a } from '../base/TileView';"],
  ['src/tiles/double/x.ts', "export const view = () => import('../app/AppTile');"],
  ['src/tiles/double/x.ts', "import { a } from '../app/AppTile';"],
  ['src/tiles/clock/x.ts', "import { a } from '../../services/car/carBridge';"],
  ['src/home/x.ts', "import { HomePage } from './HomePage';"],
  ['src/home/pages/TilePages.tsx', "import { a } from '../../tiles/tileType';"],
  ['src/home/pages/TilePages.tsx', "export const view = () => import('../../tiles/clock/x');"],
  ['src/settings/SettingsPage.tsx', "import { a } from '../home/HomePage';"],
  ['src/settings/rows/x.tsx', "import { a } from '../../tiles/tileType';"],
  ['src/app/boot.ts', "import { a } from '../settings/SettingsPage';"],
  ['src/app/boot.test.ts', "import { a } from '../home/HomePage';"],
  ['src/main.tsx', "import { main } from './app/main';"],
  ['src/testing/render.tsx', "import { a } from '../app/root';"],
  ['dev/visualKit.tsx', "import { a } from '../src/settings/SettingsPage';"],
];

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

async function layerMessages(file: string, code: string) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${root}${file}` });
  expect(result?.messages.filter((message) => message.fatal)).toEqual([]);
  return (result?.messages ?? []).filter((message) => layerRules.has(message.ruleId ?? ''));
}

describe('the layer rule', () => {
  it.each(rejected)('rejects %s: %s', async (file, code) => {
    const messages = await layerMessages(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]?.message).toContain('the layers run one way');
  });

  it.each(accepted)('accepts %s: %s', async (file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
