import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The folders of the screens and of the parts that serve one feature. */
const FEATURE_FOLDERS = [
  'pages',
  'member_list',
  'sign_in',
  'registration',
  'home',
  'push',
  'information',
  'choices',
  'photos',
  'profile',
  'interests',
  'own_profile',
  'search',
  'preferences',
  'media',
  'settings',
  'chat',
  'membership',
  'member_data',
];

/** The layers under the screens: each knows nothing of the screens built on it. */
const LOWER_LAYERS = [
  'src/api.ts',
  'src/api_*.ts',
  'src/json.ts',
  'src/diagnostics.ts',
  'src/session.ts',
  'src/settings.ts',
  'src/startup*.ts',
  'src/platform/**',
  'src/ui/**',
  'src/records/**',
  'src/screen/**',
];

/**
 * The Ionic React components a blank Ionic app already downloads at start-up. Any other component of
 * @ionic/react would come with the app's first download, whichever screen used it; use its element from
 * @ionic/core/components (as home/pull_to_refresh_control.tsx does) or draw it (ui/bar_button.tsx).
 */
const IONIC_AT_START = [
  'IonApp',
  'IonNav',
  'IonPage',
  'IonContent',
  'IonHeader',
  'IonToolbar',
  'IonTitle',
  'IonButtons',
  'IonBackButton',
  'IonIcon',
  'setupIonicReact',
];

const ionicAtStart = {
  name: '@ionic/react',
  allowImportNames: IONIC_AT_START,
  message: 'This Ionic component would join the first download of every start (see IONIC_AT_START).',
};

const SCREEN_IMPORT = 'Open a screen through screens.ts; put what several screens share in a feature folder.';

/** The screen table: the one module that fetches screens with `import()`. */
const SCREEN_TABLE = 'src/screens.ts';

/** A relative module path into one of these folders of src/, from src/ itself or from a folder in it. */
function pathInto(folders) {
  return new RegExp(`^\\.{1,2}/(?:\\.\\./)*(?:${folders.join('|')})/`);
}

/** What `import()` may not fetch from everywhere outside the screen table: a screen's module. */
const SCREEN_FETCH = {
  source: pathInto(['pages']),
  message: 'Fetch a screen through screens.ts: only the screen table imports a screen module with import().',
};

/**
 * Rejects `import()` of a module path this pattern matches, whether written as a string or as a template
 * whose start is fixed (`import(`./pages/${name}`)`).
 */
function dynamicImportRule({ source, message }) {
  const pattern = source.source;
  return [
    { selector: `ImportExpression[source.value=/${pattern}/]`, message },
    {
      selector: `ImportExpression > TemplateLiteral > TemplateElement:first-child[value.cooked=/${pattern}/]`,
      message,
    },
  ];
}

/**
 * One rule set per layer, static imports (`patterns`) and `import()` (`fetches`) alike; ESLint keeps only
 * the last options of a rule, so each set carries the Ionic limit, and its fetches hold the screen fetch
 * rule or one stricter.
 */
function restrictedImports(patterns, fetches = [SCREEN_FETCH]) {
  return {
    'no-restricted-imports': ['error', { paths: [ionicAtStart], patterns }],
    'no-restricted-syntax': ['error', ...fetches.flatMap(dynamicImportRule)],
  };
}

export default tseslint.config(
  {
    ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/blank-app/dist'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', SCREEN_TABLE],
    rules: restrictedImports([]),
  },
  {
    files: [SCREEN_TABLE],
    rules: { 'no-restricted-imports': ['error', { paths: [ionicAtStart] }] },
  },
  {
    files: LOWER_LAYERS,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictedImports(
      [
        {
          group: FEATURE_FOLDERS.flatMap((folder) => [`../${folder}/*`, `./${folder}/*`]),
          message:
            'The lower layers (api, json, diagnostics, session, settings, start-up, platform, ui, records, screen) never import a screen or a feature part.',
        },
        {
          group: ['../screens', './screens'],
          message:
            'The lower layers never open screens; a screen or feature part does, through the screen table.',
        },
      ],
      [
        {
          source: pathInto(FEATURE_FOLDERS),
          message:
            'The lower layers (api, json, diagnostics, session, settings, start-up, platform, ui, records, screen) never fetch a screen or a feature part.',
        },
        {
          source: /^\.\.?\/screens$/,
          message:
            'The lower layers never open screens; a screen or feature part does, through the screen table.',
        },
      ],
    ),
  },
  {
    // A screen opens another through the screen table, never by importing its module; what several
    // screens share lives in a feature folder (the shared member data holder too: member_data/).
    files: ['src/pages/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictedImports(
      [{ group: ['./*', '!./*.css'], allowTypeImports: true, message: SCREEN_IMPORT }],
      [SCREEN_FETCH, { source: /^\.\/(?!.*\.css$)/, message: SCREEN_FETCH.message }],
    ),
  },
  {
    files: FEATURE_FOLDERS.filter((folder) => folder !== 'pages').map((folder) => `src/${folder}/**`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictedImports([{ group: ['../pages/*'], allowTypeImports: true, message: SCREEN_IMPORT }]),
  },
);
