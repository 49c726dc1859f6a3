import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { defineConfig, globalIgnores } from 'eslint/config';

// The editor's floors, from the ground up: a file imports only from its own floor or the floors below.
// A folder and a folder inside it can stand on different floors (the forms' families inside add_widget).
const EDITOR_FLOORS = [
  ['config'],
  ['model'],
  ['core'],
  ['localizations'],
  ['theme'],
  ['util'],
  ['network'],
  ['widgets'],
  ['dialog'],
  ['features'],
  ['pages/base_page_state.tsx'],
  ['pages/app_form'],
  ['pages/account'],
  ['pages/drawer_pages'],
  ['pages/builds'],
  ['pages/create_app_controller.ts'],
  ['pages/app_options/add_widget/form_frame'],
  ['texts', 'pictures', 'buttons', 'html', 'media', 'games', 'shop', 'ads_about'].map(
    (family) => `pages/app_options/add_widget/${family}`,
  ),
  ['pages/app_options/add_widget/containers'],
  ['pages/app_options/add_widget/timed'],
  ['pages/app_options/add_widget'],
  ['pages/app_options'],
  ['pages/create_app_page.tsx'],
  ['pages/home'],
  ['pages/account_navigation.tsx'],
  ['main.tsx', 'my_app.tsx', 'editor_platform.ts', 'di_init.ts', 'start_up.ts', 'bloc_provider_model.tsx'],
];

const inEditor = (path) => `./src/editor/${path}`;
const inside = (path, folder) => path.startsWith(`${folder}/`);

// One zone per floor: everything above it is out of reach, except what lies inside an upper folder
// and stands on this floor or below it.
const editorFloorZones = EDITOR_FLOORS.slice(0, -1).map((floor, i) => {
  const below = EDITOR_FLOORS.slice(0, i + 1).flat();
  return EDITOR_FLOORS.slice(i + 1)
    .flat()
    .map((upper) => ({
      target: floor.map(inEditor),
      from: inEditor(upper),
      except: below.filter((p) => inside(p, upper)).map((p) => `./${p.slice(upper.length + 1)}`),
      message: `${floor.join(', ')} stands below ${upper} in the editor's floors (eslint.config.js).`,
    }));
});

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-tessaro',
    'android',
    'ios',
    'coverage',
    'test-results',
    'playwright-report',
    'reports',
    'data',
    'public',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Record files export a class beside its helpers; fast refresh is a dev nicety only.
      'react-refresh/only-export-components': 'off',
    },
  },
  {
    // The layers: the runtime ships inside built apps, which carry no editor; the platform is below both.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/runtime',
              from: './src/editor',
              message: 'src/runtime must not import from src/editor.',
            },
            {
              target: './src/platform',
              from: ['./src/editor', './src/runtime'],
              message: 'src/platform must not import from src/editor or src/runtime.',
            },
          ],
        },
      ],
    },
  },
  {
    // Inside the editor imports run one way and close no circle. Tests may reach up for their set-up.
    files: ['src/editor/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: editorFloorZones.flat(),
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
