// Lint of the app: type-checked TypeScript rules, the rules of hooks with the
// compiler's checks, and the import rule that holds the layers of DESIGN.md.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const src = path.resolve(import.meta.dirname, 'src');

/** The feature folders: every folder under features/ that holds a feature's own subfolders. */
function featureFolders() {
  const roles = new Set(['screens', 'holders', 'services', 'repositories', 'models', 'components']);
  const found = [];
  const visit = (dir) => {
    const entries = readdirSync(dir).filter((name) => statSync(path.join(dir, name)).isDirectory());
    const isFeature = entries.some((name) => roles.has(name)) || readdirSync(dir).some((name) => name.endsWith('.ts'));
    if (isFeature || entries.length === 0) found.push(path.relative(src, dir));
    else for (const name of entries) visit(path.join(dir, name));
  };
  for (const name of readdirSync(path.join(src, 'features'))) visit(path.join(src, 'features', name));
  return found;
}

const layer = (name) => `./src/${name}`;
const higher = {
  core: ['ui_kit', 'routing', 'push_notification', 'features', 'devtools', 'app'],
  ui_kit: ['routing', 'push_notification', 'features', 'devtools', 'app'],
  push_notification: ['ui_kit', 'routing', 'features', 'devtools', 'app'],
  routing: ['features', 'devtools', 'app'],
};

const layerZones = [
  ...Object.entries(higher).map(([name, above]) => ({
    target: layer(name),
    from: above.map(layer),
    message: `${name}/ sits below these layers; hand what it needs in through a token that app/ fills.`,
  })),
  {
    target: layer('platform'),
    from: ['ui_kit', 'routing', 'push_notification', 'features', 'devtools', 'app'].map(layer),
    message: 'platform/ imports libraries, core/config/buildSettings and core/log only.',
  },
  {
    target: layer('platform'),
    from: layer('core'),
    except: ['./config/buildSettings.ts', './log'],
    message: 'platform/ imports libraries, core/config/buildSettings and core/log only.',
  },
  {
    target: ['core', 'ui_kit', 'push_notification', 'routing', 'platform', 'features'].map(layer),
    from: layer('devtools'),
    message: 'devtools/ is reached only from app/, in development and browser-test builds.',
  },
];

/**
 * A feature reaches routing/ only for the navigation helper and the
 * locations, and another feature only for its holders, services,
 * repositories, models and the views of its components/index.ts.
 */
function featureZones() {
  const features = featureFolders();
  const zones = features.map((feature) => ({
    target: `./src/${feature}`,
    from: layer('routing'),
    except: [
      './navigateTo.ts',
      './locations.ts',
      './navigationTokens.ts',
      // The opening of a banner's or a campaign's destination, and the host parts features give the dashboard shell.
      './openBannerTarget.ts',
      './dashboard/dashboardTokens.ts',
      // How a location is read back is the other half of the locations: a feature's routes.ts declares its routes with these.
      './featureRoute.ts',
      './routeArgumentReaders.ts',
      './queryEncoding.ts',
      './routeEnums.ts',
    ],
    message: 'A feature takes only the navigation helper, the locations and the route readers from routing/.',
  }));
  for (const feature of features) {
    for (const other of features) {
      if (other === feature || feature.startsWith(`${other}/`) || other.startsWith(`${feature}/`)) continue;
      const base = `./src/${other}`;
      zones.push(
        {
          target: `./src/${feature}`,
          from: `${base}/screens`,
          message: "Another feature's screens are reached through their location.",
        },
        { target: `./src/${feature}`, from: `${base}/routes.ts`, message: "Another feature's routes belong to app/." },
        {
          target: `./src/${feature}`,
          from: `${base}/components`,
          // The mascot's pose pictures also have a face of their own: the screens of every start place them, and the
          // whole index would bring the painted figure and the tool views into those screens' chunks.
          except: other === 'features/mascot' ? ['./index.ts', './pose/index.ts'] : ['./index.ts'],
          message: "Another feature's views are taken from its components/index.ts.",
        },
      );
    }
  }
  return zones;
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-remount/**', 'dist-bench/**', 'dev-dist/**', 'node_modules/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: { project: './tsconfig.app.json' } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // The codebase names a deliberately ignored promise with `void`.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // Records come from unknown JSON and are narrowed by the readers; template texts name numbers freely.
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/only-throw-error': 'error',
      // A failure passed on as it was raised keeps its own type.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // Server values become text with String(); the readers have checked what they are.
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones()] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // A view that leaves while its page is covered never finishes leaving under a bare AnimatePresence.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui_kit/motion/PagePresence.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'motion/react', importNames: ['AnimatePresence'], message: 'Use PagePresence from ui_kit/motion.' }],
        },
      ],
    },
  },
  {
    // A test assembles real collaborators from any layer; the layers hold for the product code.
    files: ['**/*.test.{ts,tsx}', 'src/**/test*.{ts,tsx}', 'src/core/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Tests and the tools around the app run in Node.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
