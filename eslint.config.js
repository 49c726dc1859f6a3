import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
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

// The runtime's floors, from the ground up, as the editor's. Two folders hold parts of more than one floor:
// dynamic_app_pages (the shell's state low, its page screens high) and custom_widget (small views low,
// the full-screen pages high).
const RUNTIME_FLOORS = [
  ['config'],
  [
    'model/json.ts',
    'model/widget_type.ts',
    'model/text_limits.ts',
    'model/password_specials.ts',
    'model/widget_class_name.ts',
    'model/date_time_value.ts',
    'model/shopify',
  ],
  ['util'],
  ['word_search'],
  ['localizations'],
  ['custom_widget'],
  ['util/util.ts', 'util/drawn_size.ts'],
  // The documents: a click action carries a page, whose app bar's buttons carry click actions.
  [
    'model',
    ...['widget_list.ts', 'unread_entries.ts', 'icon_button_w.ts', 'icon_button_w_view.tsx'].map(
      (file) => `model/widget/${file}`,
    ),
    'model/widget/named_icon.ts',
    'model/widget/view_colors.ts',
  ],
  ['util/shared_pref_util.ts', 'custom_widget/reusable_cached_network_image.tsx'],
  [
    'dynamic_app_pages/host_program.ts',
    'dynamic_app_pages/shared_dynamic_app_data.ts',
    'dynamic_app_pages/shared.ts',
    'dynamic_app_pages/open_new_page.ts',
    'dynamic_app_pages/navigator_history.ts',
  ],
  ['dialog'],
  ['ads'],
  ['model/widget'],
  ['model/page_widget_file.ts'],
  ['network'],
  ['firebase_model'],
  ['util/shared_pref_cart_notifier.ts'],
  ['custom_widget/full_image_page.tsx', 'custom_widget/pdf_view_page.tsx', 'custom_widget/web_view_page.tsx'],
  ['lazy_list.tsx', 'plain_icon.tsx', 'slidable_row.tsx', 'widget_column.tsx'].map(
    (file) => `model/body_page/${file}`,
  ),
  ['model/body_page/play_list_audio'],
  ['model/body_page/games', 'model/body_page/store_advance', 'model/body_page/timed'],
  ['model/body_page'],
  ['dynamic_app_pages'],
  ['model/index.ts', 'install_runtime.tsx'],
];

// Every source file of a layer, tests left out, as a path from the layer's folder.
function sourcesOf(layer) {
  return readdirSync(join(import.meta.dirname, 'src', layer), { recursive: true })
    .map((p) => p.split(sep).join('/'))
    .filter((p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p));
}

// A file stands on the floor of the deepest entry that holds it, so a folder inside an upper folder
// can stand lower.
function floorOf(file, floors) {
  let floor = -1;
  let depth = -1;
  floors.forEach((entries, i) => {
    for (const entry of entries) {
      if ((file === entry || file.startsWith(`${entry}/`)) && entry.length > depth) {
        floor = i;
        depth = entry.length;
      }
    }
  });
  return floor;
}

// One zone per floor, naming each file, so that every file is the target of one zone and an import
// reached up meets one `from`: one bad import, one error.
function floorZones(layer, floors, listName) {
  const files = sourcesOf(layer).map((file) => ({ file, floor: floorOf(file, floors) }));
  const onFloors = (keep) =>
    files.filter(({ floor }) => floor >= 0 && keep(floor)).map(({ file }) => `./src/${layer}/${file}`);
  return floors.slice(0, -1).flatMap((entries, i) => {
    const target = onFloors((floor) => floor === i);
    const from = onFloors((floor) => floor > i);
    if (target.length === 0 || from.length === 0) return [];
    return [
      {
        target,
        from,
        message: `Imports run down the floors of src/${layer} (${listName} in eslint.config.js): ${entries.join(', ')} may not import from a floor above it.`,
      },
    ];
  });
}

const LAYER_ZONES = [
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
];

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
    // Tests may reach up inside their layer for their set-up.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // Inside the editor and the runtime imports run down the floors; shipped code never reaches the tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            ...floorZones('editor', EDITOR_FLOORS, 'EDITOR_FLOORS'),
            ...floorZones('runtime', RUNTIME_FLOORS, 'RUNTIME_FLOORS'),
            {
              target: './src',
              from: './tests',
              message:
                'Shipped code must not import from tests/: the set-up of the tests stays out of the builds.',
            },
          ],
        },
      ],
    },
  },
  {
    // No circle either, in the editor or the runtime; a widget record and its own view name each other,
    // the view the record's type alone (`import type`, which this rule passes over).
    files: ['src/editor/**/*.{ts,tsx}', 'src/runtime/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
