/*
 * Sets the lint rules and enforces the folder layers of src/ through import bans. Two folder lists
 * feed small helpers that build the banned patterns, and the exported blocks apply them layer by
 * layer. Blocks are read in order, and for one file a later block's setting of a rule replaces an
 * earlier one.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The folders of the document kinds, and the folders where kinds meet.
const KIND_FOLDERS = ['pr', 'po', 'poUpdate', 'rfq', 'gr', 'dp', 'bl', 'contract', 'expense', 'memo'];
/**
 * A folder added to either list is banned for the lower layers at once. A new kind also gets its
 * own block and is closed to the other kinds.
 */
const MEETING_FOLDERS = ['home', 'actionPage', 'notification', 'tracking', 'drawer', 'login'];

const MUI_BARREL = { name: '@mui/material', message: 'Use path imports (@mui/material/Button).' };

/** Forbids importing from the folders of src/ named `folders`, from a folder one or two levels down. */
const folderPatterns = (folders, message) => folders.map((folder) => ({ group: [`../${folder}/*`, `../../${folder}/*`], message }));

/**
 * Repeats the barrel ban in each layer, because options of the same rule are not merged between
 * blocks: without it, a layer's patterns would replace the general setting and let the barrel back
 * in.
 */
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { paths: [MUI_BARREL], patterns }] });

/**
 * Used for the model and data layers only; the layers above them may use React.
 */
const NO_REACT = [{ group: ['react', 'react-dom', '@mui/*'], message: 'Records and clients never import React.' }];
/**
 * Covers relative imports from one or two folders down, like the patterns of folderPatterns.
 */
const NO_DEMO = [{ group: ['../demo/*', '../../demo/*'], message: 'Demo code never reaches a production build.' }];

/**
 * For src/pr/ the generated block bans nine other kinds and six meeting folders. Test files are
 * left out of the layer blocks, so they keep only the general barrel ban and may import across
 * layers. The colour block sets a different rule and therefore adds to the import bans instead of
 * replacing them.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', { paths: [MUI_BARREL] }],
    },
  },
  // The layers, lowest first: records, clients, shared views and helpers, kinds, where kinds meet.
  // Nothing imports upward, and one kind never imports another.
  {
    files: ['src/model/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      ...NO_REACT,
      ...NO_DEMO,
      ...folderPatterns(['data', 'Widget', 'common', 'utils', 'platform', ...KIND_FOLDERS, ...MEETING_FOLDERS], 'Records import only records.'),
    ]),
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict([...NO_REACT, ...NO_DEMO, ...folderPatterns(['Widget', ...KIND_FOLDERS, ...MEETING_FOLDERS], 'Clients import no views.')]),
  },
  {
    files: ['src/Widget/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrict([...NO_DEMO, ...folderPatterns([...KIND_FOLDERS, ...MEETING_FOLDERS], 'Shared code imports no screen or kind folder.')]),
  },
  ...KIND_FOLDERS.map((kind) => ({
    files: [`src/${kind}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrict([
      ...NO_DEMO,
      ...folderPatterns(
        KIND_FOLDERS.filter((other) => other !== kind),
        'A kind never imports another kind: open its documents through useOpenDocument.',
      ),
      ...folderPatterns(MEETING_FOLDERS, 'A kind imports no screen where kinds meet.'),
    ]),
  })),
  {
    files: MEETING_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrict(NO_DEMO),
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
