// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

let eslint: ESLint;

beforeAll(() => {
  // The tests run from the project's root, where eslint.config.js is.
  eslint = new ESLint({ cwd: process.cwd() });
});

/** The layer rules' complaints about this code if it were the file at this path of the app. */
async function layerComplaints(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['the session', 'src/session.ts', "import { Dashboard } from './pages/dashboard';\nvoid Dashboard;"],
    ['the diagnostics', 'src/diagnostics.ts', "export { Chat } from './pages/chat';"],
    [
      'the settings',
      'src/settings.ts',
      "import type { Faq } from './pages/faq';\nexport type F = typeof Faq;",
    ],
    ['the start-up', 'src/startup.ts', "import { screen } from './screens';\nvoid screen;"],
    [
      'the start-up timing',
      'src/startup_timing.ts',
      "import { MemberCard } from './member_list/member_card';\nvoid MemberCard;",
    ],
  ])('rejects %s importing a screen or a feature part', async (_module, file, code) => {
    expect(await layerComplaints(file, code)).toHaveLength(1);
  });

  it.each([
    ['the session', 'src/session.ts', "void import('./pages/dashboard');"],
    ['the start-up', 'src/startup.ts', 'const name = "chat";\nvoid import(`./pages/${name}`);'],
    ['the screen machinery', 'src/screen/navigation.tsx', "void import('../pages/member_profile');"],
    ['a shared look part', 'src/ui/dialog.tsx', "void import('../home/drawer');"],
    ['a platform adapter', 'src/platform/push.ts', "void import('../screens');"],
    ['a record', 'src/records/full_profile.ts', "void import('../member_data/member_data');"],
  ])('rejects %s fetching a screen or a feature part with import()', async (_layer, file, code) => {
    expect(await layerComplaints(file, code)).toHaveLength(1);
  });

  it.each([
    ['a feature part', 'src/home/drawer.tsx', "void import('../pages/faq');"],
    ['a screen', 'src/pages/chat.tsx', "void import('./faq');"],
    ['the root', 'src/app.tsx', "void import('./pages/welcome');"],
  ])('rejects %s fetching a screen outside the screen table', async (_part, file, code) => {
    expect(await layerComplaints(file, code)).toHaveLength(1);
  });

  it.each([
    [
      'the screen table fetching screens',
      'src/screens.ts',
      "void import('./pages/welcome');\nvoid import('./pages/chat');",
    ],
    [
      'the screen machinery fetching a dialog',
      'src/screen/navigation.tsx',
      "void import('../ui/notice_dialog');",
    ],
    [
      'a platform adapter fetching a library',
      'src/platform/web_view.ts',
      "void import('@capacitor/inappbrowser');",
    ],
    [
      'a feature part fetching its own rules',
      'src/registration/requests.ts',
      "void import('./registration_rules');",
    ],
    [
      'the start-up importing the session',
      'src/startup.ts',
      "import { openSession } from './session';\nvoid openSession;",
    ],
    [
      'the session reading the settings module',
      'src/session.ts',
      "import { missingSettings } from './settings';\nvoid missingSettings;",
    ],
  ])('accepts %s', async (_case, file, code) => {
    expect(await layerComplaints(file, code)).toEqual([]);
  });

  it('passes the screen table, the root modules and the places that fetch code on demand as they stand', async () => {
    const results = await eslint.lintFiles([
      'src/screens.ts',
      'src/screen',
      'src/{diagnostics,session,settings,startup,startup_timing}.ts',
      'src/platform/web_view.ts',
      'src/registration/requests.ts',
    ]);
    expect(results.flatMap((r) => r.messages.map((m) => `${r.filePath}: ${m.message}`))).toEqual([]);
  });
});
