/**
 * The lint limits on which layer may import which, checked against the repository's own
 * ESLint configuration with a stand-in file in each folder.
 */
import { ESLint, type Linter } from 'eslint';

// Each case runs a real ESLint pass, so the limit per test is raised from Jest's default of five
// seconds to 60.
jest.setTimeout(60000);

// Handed in as an object: jest cannot run the dynamic import ESLint loads a config file with.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js') as Linter.Config[],
});

/**
 * Lints the text as if it were stored at `filePath`, which is resolved against `cwd`; no such file
 * has to exist, as the path only selects the config entries that apply.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // The probes never use what they import, so findings of other rules are dropped here.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import limits between layers', () => {
  it.each([
    ['src/store/probe.ts', "import { logOut } from '../api/account';"],
    ['src/store/slices/probe.ts', "import { sendCall } from '../../api/request';"],
    ['src/components/probe.ts', "import Profile from '../screens/profile/Profile';"],
    ['src/screens/probe.ts', "import { audio } from '../platform/audio.web';"],
    ['src/screens/profile/probe.ts', "export { audio } from '../../platform/audio.native';"],
    ['src/store/probe.ts', "import { audio } from '../platform/audio.web';"],
    ['src/components/probe.ts', "import { audio } from '../platform/audio.ios';"],
    ['src/screens/profile/probe.ts', "import Posts from '../conversation/Posts';"],
    ['src/screens/conversation/list/probe.ts', "import Profile from '../../profile/Profile';"],
    ['src/screens/shared/probe.ts', "import { Message } from '../conversation/message/Message';"],
  ])('refuses in %s: %s', async (filePath, source) => {
    // Exactly one message is expected: a statement caught by two restricted patterns would be
    // reported twice and fail.
    expect(await restrictedImports(filePath, `${source}\n`)).toHaveLength(1);
  });

  // Several rows are near misses of refused ones: `../platform/audio` passes where
  // `../platform/audio.web` does not, and `probe.test.ts` may import the conversation screen that
  // `probe.ts` beside it may not.
  it.each([
    ['src/screens/probe.ts', "import { audio } from '../platform/audio';"],
    ['src/screens/probe.ts', "import type { Audio } from '../platform/audio.types';"],
    ['src/screens/probe.ts', "import { logOut } from '../api/account';"],
    ['src/store/probe.ts', "import { types } from './types';"],
    ['src/components/probe.ts', "import { colors } from '../theme/colors';"],
    ['src/platform/probe.ts', "import { audio } from './audio.web';"],
    ['src/screens/profile/probe.ts', "import { Message } from '../shared/message/Message';"],
    ['src/screens/profile/probe.test.ts', "import Posts from '../conversation/Posts';"],
    ['src/api/probe.ts', "import { types } from '../store/types';"],
  ])('allows in %s: %s', async (filePath, source) => {
    // Comparing with an empty list makes a failure print the messages themselves.
    expect(await restrictedImports(filePath, `${source}\n`)).toEqual([]);
  });
});
