import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const ROOT = fileURLToPath(new URL('.', import.meta.url));

/** Folders of src/ outside the layers: production code never imports them. */
const APART = { demo: 'the demo back office', testing: 'the test helpers' };

/**
 * The layers of src/, lowest first. A file imports from its own folder and from the layers beneath
 * its own, never from a layer above it nor from another folder of its own layer. Every folder of src/
 * that no layer names is a kind's folder, so a new kind is held as soon as its folder is there.
 */
const LAYERS = [
  // The browser and the device beneath the app (HTTP, sign-in, push, lifecycle), and the build's settings.
  { name: 'the platform', folders: ['platform'] },
  // Plain helpers and hooks on the platform: the log, addresses, dates, error texts, the load hook.
  { name: 'helpers', folders: ['utils'] },
  // What every screen stands on: the theme and palette, navigation, the toaster, the table of kinds.
  { name: 'app-wide pieces', folders: ['common'] },
  { name: 'records', folders: ['model'] },
  { name: 'clients', folders: ['data'] },
  { name: 'shared views', folders: ['Widget'] },
  { name: 'kinds', folders: 'every other folder' },
  // The shell, where kinds meet. Its pieces are what its screens share: the home screen's model and
  // the context that hands it to the tabs, the tab page frame, the kinds' screens and the links that
  // open them. The home screen holds the tabs and the drawer.
  { name: 'the shell pieces', folders: ['shell'] },
  { name: "the shell's screens", folders: ['actionPage', 'tracking', 'notification', 'drawer', 'login'] },
  { name: 'the home screen', folders: ['home'] },
];
/** The app's own files at the top of src/ (its entry, its root component, its start) stand above every layer. */
const APP_FILES = 'src/*.{ts,tsx}';

const named = new Set([...LAYERS.flatMap(({ folders }) => (Array.isArray(folders) ? folders : [])), ...Object.keys(APART)]);
const KIND_FOLDERS = readdirSync(new URL('./src/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !named.has(entry.name))
  .map((entry) => entry.name);
const layers = LAYERS.map((layer) => ({ ...layer, folders: Array.isArray(layer.folders) ? layer.folders : KIND_FOLDERS }));
const inside = (folder) => `src/${folder}/**`;

const zones = [
  ...layers.flatMap((layer, level) => {
    const above = layers.slice(level + 1);
    const peers = (folder) => layer.folders.filter((other) => other !== folder);
    return layer.folders.flatMap((folder) => [
      {
        target: inside(folder),
        from: [...above.flatMap(({ folders }) => folders.map(inside)), APP_FILES],
        message: `src/${folder} (${layer.name}) imports nothing of the layers above it: ${above.map(({ name }) => name).join(', ')}, the app's own files.`,
      },
      ...(peers(folder).length === 0
        ? []
        : [
            {
              target: inside(folder),
              from: peers(folder).map(inside),
              message:
                layer.name === 'kinds'
                  ? 'A kind never imports another kind: open its documents through useOpenDocument.'
                  : `The ${layer.name} never import each other.`,
            },
          ]),
    ]);
  }),
  ...Object.entries(APART).map(([folder, what]) => ({ target: 'src/**', from: inside(folder), message: `Production code never imports ${what}.` })),
];

const MUI_BARREL = { name: '@mui/material', message: 'Use path imports (@mui/material/Button).' };
const NO_REACT = { group: ['react', 'react-dom', '@mui/*'], message: 'Records and clients never import React.' };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // The load hook takes its load and that load's dependencies as useCallback does, so the rule checks
      // them; a missing one fails the lint.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
      'no-restricted-imports': ['error', { paths: [MUI_BARREL] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // A relative import that does not resolve would slip past the zones below unseen.
      'import-x/no-unresolved': ['error', { ignore: ['^[^.]'] }],
      // Type-only imports count too: a cycle of types is a cycle of the layers all the same.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // Tests stand outside the layers: a screen's test draws the whole app with the test helpers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/demo/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones }] },
  },
  {
    files: ['src/model/**/*.{ts,tsx}', 'src/data/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [MUI_BARREL], patterns: [NO_REACT] }] },
  },
  {
    // The palette lives in the theme and the shared colour helpers, never as literals in components.
    files: ['src/**/*.tsx'],
    ignores: ['src/common/**', 'src/demo/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Take colours from the palette (src/common/palette.ts).' },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}/]', message: 'Take colours from the palette (src/common/palette.ts).' },
        { selector: "CallExpression[callee.name='argb']", message: 'Take colours from the palette (src/common/palette.ts).' },
        { selector: "NewExpression[callee.name='HexColor']", message: 'Take colours from the palette (src/common/palette.ts).' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Take colours from the palette (src/common/palette.ts).' },
      ],
    },
  },
);
