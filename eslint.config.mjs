import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The app's layers, lowest first: each may import only from the layers below it. The rules shared
// by the features and the stand-in (money, input, text limits, ids, document text, redaction) are
// the floor and import nothing else of the app.
const rules = './app/rules';
const base = ['./app/platform', './app/config.ts', './app/assets'];
const frameBase = [
  './app/frame/readers',
  './app/frame/store',
  './app/frame/theme',
  './app/frame/routes',
  './app/frame/analytics',
  './app/frame/widgets',
];
const screens = [
  './app/billing',
  './app/printing',
  './app/reports',
  './app/customers',
  './app/catalogue',
  './app/account',
  './app/actions/signIn',
];
// The roof: the navigators, start-up and the menu screens, the only folder that imports screens.
const shell = './app/shell';

const layers = [
  {
    target: rules,
    from: './app',
    except: ['./rules'],
    message: 'The shared rules import nothing else of the app.',
  },
  {
    target: base,
    from: ['./app/frame', './app/actions', ...screens, shell],
    message: 'The platform layers sit below the app.',
  },
  {
    target: frameBase,
    from: ['./app/actions', ...screens, shell],
    message:
      'The store, readers, theme, routes and widgets sit below the request creators and the screens.',
  },
  {
    // The readers of the service's answers sit under the store, which reads its stored copy
    // through them: of the app they see only the record types and the platform.
    target: './app/frame/readers',
    from: ['./app/frame'],
    except: ['./readers', './store/types.ts'],
    message: 'The readers import only the record types and the platform.',
  },
  {
    // Every request creator, in whatever subfolder; the sign-in screens are screens.
    target: ['./app/actions/*.ts', './app/actions/!(signIn)/**'],
    from: [...screens.filter((s) => s !== './app/actions/signIn'), shell],
    message: 'Request creators never import screens.',
  },
  {
    target: ['./app/frame', './app/actions', ...screens],
    from: shell,
    message: 'The shell is the top: nothing below it imports it.',
  },
  {
    target: './app/shell/navigation',
    from: './app/shell/startup',
    message: 'Start-up is the top of the shell: the navigators never import it.',
  },
  {
    target: './app/shell/menu',
    from: ['./app/shell/navigation', './app/shell/startup'],
    message: 'The menu screens sit below the navigators and start-up.',
  },
];

// The stand-in shares the app's rules and nothing else of it; its tests also read the endpoint
// table, to check it serves every request the app makes.
const standIn = (except) => ({
  target: './service',
  from: './app',
  except,
  message: 'The stand-in imports nothing of the app but its shared rules.',
});
// The app speaks to the stand-in over HTTP only, as to the shop's own service.
const appOffStandIn = {
  target: './app',
  from: './service',
  message: 'The app never imports the stand-in.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'service/data/',
      'e2e/artifacts/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json', '.png', '.jpg'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      // Diagnostics go through app/platform/log, which keeps tokens and error objects out.
      'no-console': 'error',
      // A module that imports itself round a loop sees the other half undefined while loading.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Returning on a ref and then setting it is a press guard of its own: useOneAtATime is the one.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/useOneAtATime.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "IfStatement:matches([test.property.name='current'], [test.left.property.name='current'], [test.right.property.name='current']):matches([consequent.type='ReturnStatement'], [consequent.body.0.type='ReturnStatement']) + ExpressionStatement > AssignmentExpression[left.property.name='current'][right.value=true]",
          message:
            'Guard a press with useOneAtATime (run ignores a call while the last is under way) rather than a ref of its own.',
        },
      ],
    },
  },
  {
    // Tests mount whatever they need, the navigators too.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layers, standIn(['./rules']), appOffStandIn] },
      ],
    },
  },
  {
    // One road into device storage: the storage layer; tests reach the mocked package by a kit.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/platform/storage/**',
      'app/platform/testing/storageKit.ts',
      'app/testing/setup.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Device storage goes through app/platform/storage (deviceStorage).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['service/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [standIn(['./rules', './frame/store/endpoints.ts'])] },
      ],
    },
  },
  {
    files: ['service/src/main.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
