// @vitest-environment node
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// Lints small snippets as if they sat at the given paths, so the layer rule is checked
// against the real eslint.config.js without files on disk.
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The layer rule reports through these two built-in rules. What other rules say about a snippet,
 * such as its unused import, is dropped by this set.
 */
const layerRules = new Set(['no-restricted-imports', 'no-restricted-syntax']);

/**
 * The file is relative to the repository's root without a leading slash, since it is appended to
 * `root`, which ends in one. It need not exist: its path decides which rules apply and where the
 * import leads.
 */
type Case = [file: string, code: string];

/**
 * Each import leads to a layer the file may not reach, or to a folder that is no layer. From
 * src/core/a/b/c.ts, '../../../home/HomePage' climbs to src and enters src/home, so core reaches
 * up into home. Type imports, re-exports, import() and detours such as './../../' count like plain
 * imports.
 */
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
  ['src/tiles/clock/x.ts', "import { a } from '../../../src/home/HomePage';"],
  ['src/tiles/clock/x.ts', "import { a } from '../../gadgets/x';"],
  ['src/main.tsx', "import './gadgets/x';"],
  // A template literal is judged by its fixed start.
  ['src/tiles/clock/x.ts', 'export const view = (name: string) => import(`../../home/${name}`);'],
  ['src/tiles/clock/x.ts', 'export const view = () => import(`../../settings/SettingsPage`);'],
  ['src/tiles/clock/x.ts', 'export const view = (layer: string) => import(`../../${layer}/x`);'],
  ['src/core/x.ts', 'export const view = (name: string) => import(`../app/${name}.tsx`);'],
];

// Production code may not reach the test helpers, the tests or the test tools.
const testOnly: Case[] = [
  ['src/core/navigation/x.ts', "import { a } from '../../testing/fixtures';"],
  ['src/core/navigation/x.ts', "export const load = () => import('../../testing/fixtures');"],
  [
    'src/core/navigation/x.ts',
    'export const load = (name: string) => import(`../../testing/${name}`);',
  ],
  ['src/main.tsx', "import './testing/setup';"],
  ['src/tiles/music/x.ts', "import { a } from './MusicTile.test';"],
  ['src/tiles/music/x.ts', "import { a } from '../maps/MapTile.test.tsx';"],
  ['src/tiles/music/x.ts', "import { vi } from 'vitest';"],
  ['src/settings/x.tsx', "import { render } from '@testing-library/react';"],
];

/**
 * The counterpart of the rejected cases, which keeps the rule from growing too strict: imports
 * within a layer or from a lower one, test files using the helpers, and near misses. './trackTest'
 * only resembles a test file's name, and `../${name}/view` in src/tiles/double stays in src/tiles
 * whatever the name is.
 */
const accepted: Case[] = [
  ['src/platform/simulated/car.ts', "import { a } from '../host';"],
  ['src/core/localisation/x.ts', "import { log } from '../../platform/log';"],
  ['src/core/theme/x.ts', "import { a } from '../settings/holders';"],
  ['src/core/theme/x.ts', "import { a } from '../../core/settings/holders';"],
  [
    'src/core/localisation/translations.ts',
    "import type english from '../../../public/assets/translations/en.json';",
  ],
  ['src/core/navigation/x.test.ts', "import { a } from '../../testing/fixtures';"],
  ['src/core/navigation/x.test.ts', "import { it } from 'vitest';"],
  ['src/core/navigation/x.test.ts', "import { a } from './y.test';"],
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
  ['src/testing/tracks.ts', "import { act } from '@testing-library/react';"],
  ['src/tiles/double/x.ts', 'export const view = (name: string) => import(`../${name}/view`);'],
  ['src/home/pages/x.ts', 'export const view = (name: string) => import(`../../tiles/${name}/x`);'],
  ['src/tiles/music/x.ts', "import { a } from './trackTest';"],
  ['dev/visualKit.tsx', "import { a } from '../src/settings/SettingsPage';"],
];

let eslint: ESLint;
// One instance serves all the cases. Its cwd is the repository's root, so the same
// eslint.config.js is found wherever the test run was started.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/**
 * Returns the layer rule's messages for one snippet, with an empty array meaning that the rule
 * accepts it.
 */
async function layerMessages(file: string, code: string) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${root}${file}` });
  // A snippet that does not parse gives one fatal message without a rule id, which the filter
  // below would drop, and an accepted case would then pass without having been checked. A missing
  // result fails here too, as undefined does not equal an empty array.
  expect(result?.messages.filter((message) => message.fatal)).toEqual([]);
  // Messages that come from no rule have a null ruleId; the empty string stands in for it and
  // matches neither rule.
  return (result?.messages ?? []).filter((message) => layerRules.has(message.ruleId ?? ''));
}

/**
 * For snippets that must be rejected: hands back the message text, so that each test can tell
 * which part of the rule spoke.
 */
async function onlyMessage(file: string, code: string) {
  const messages = await layerMessages(file, code);
  // Exactly one, so an import reported twice, for instance by both rules, fails as surely as one
  // that is let through.
  expect(messages).toHaveLength(1);
  return messages[0]?.message;
}

describe('the layer rule', () => {
  it.each(rejected)('rejects %s: %s', async (file, code) => {
    // Two wordings pass here: one for an import against the layers' direction, one for a target
    // that is not among the layers. The cases do not say which of them they expect.
    expect(await onlyMessage(file, code)).toMatch(/the layers run one way|only the layers/);
  });

  // These have a message of their own, so a case rejected merely for its layer direction would
  // fail here.
  it.each(testOnly)('keeps the tests apart: rejects %s: %s', async (file, code) => {
    expect(await onlyMessage(file, code)).toContain('Production code never imports');
  });

  // The path is a bare parameter, without even the fixed start that a template literal offers, so
  // there is nothing to judge and the import is refused.
  it('rejects an import() whose path it cannot read', async () => {
    const code = 'export const load = (path: string) => import(path);';
    expect(await onlyMessage('src/tiles/clock/x.ts', code)).toContain('written path');
  });

  it.each([['src/gadgets/x.ts'], ['src/gadgets/deep/x.tsx'], ['src/util.ts']])(
    'rejects a file outside the listed folders: %s',
    async (file) => {
      // The snippet imports nothing, so the message can only be about where the file itself lies.
      expect(await onlyMessage(file, 'export const a = 1;')).toContain('no place in the layers');
    },
  );

  // Lists src as it stands, so that a new folder shows here as well as in lint.
  const entries = readdirSync(`${root}src`, { withFileTypes: true });
  // The folders are read while the tests are being collected, because it.each needs its rows
  // before any beforeAll or test runs.
  it.each(entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name))(
    'has a place for src/%s',
    async (folder) => {
      // x.ts is a made-up name; only the folder is real. A folder the lint configuration does not
      // list gets the "no place in the layers" message and fails here.
      expect(await layerMessages(`src/${folder}/x.ts`, 'export const a = 1;')).toEqual([]);
    },
  );
  // Files directly in src are checked by their own names, since a file there needs its own place:
  // src/main.tsx has one, while src/util.ts is rejected above.
  it.each(entries.filter((entry) => entry.isFile()).map((entry) => entry.name))(
    'has a place for src/%s',
    async (file) => {
      expect(await layerMessages(`src/${file}`, 'export {};')).toEqual([]);
    },
  );

  // Expects no layer message at all, whereas the rejected cases need exactly one.
  it.each(accepted)('accepts %s: %s', async (file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
