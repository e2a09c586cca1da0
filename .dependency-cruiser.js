// Import rules of the app: imports run one way, from the composition root down to core.
//
//   composition root  index.ts, src/shell/App.tsx, src/shell/navigation/*, src/shell/appUpdate
//   features          src/{accounts,pose,motion,workout,records,checkpoints,fitness,portal}
//   shared UI kit     src/shell/{widgets,webview,messageBox}
//   navigation types  src/shell/navigation/{types,navigationRef}.ts
//   platform          src/platform/<facility>/
//   core              src/core
//
// Run: npx depcruise src index.ts --config .dependency-cruiser.js

const FEATURES = '(accounts|pose|motion|workout|records|checkpoints|fitness|portal)';
/**
 * A regular expression source, anchored at the repository root and ending in a slash, so it
 * matches files inside the three kit folders: `src/shell/widgets/Button.tsx` matches,
 * `src/shell/App.tsx` does not. The kit rule uses it both as `from` and in `pathNot`, which lets
 * kit modules import one another; the feature rule uses it as an exemption.
 */
const KIT = '^src/shell/(widgets|webview|messageBox)/';
/**
 * Matches two files by full name; the `$` keeps out `types.tsx`, and the doubled backslash leaves
 * an escaped dot in the pattern. The kit and feature rules exempt whatever matches here, so a
 * looser pattern such as the whole navigation folder would also let them import the navigators.
 */
const NAV_TYPES = '^src/shell/navigation/(types|navigationRef)\\.ts$';

// A rule reports an import when both its `from` and its `to` match; within `to`, a target must
// match `path` and match nothing in `pathNot`. `$1` in the feature index rule stands for the
// folder captured by the parentheses in FEATURES: from `src/pose/a.ts` it becomes `^src/pose/`, so
// pose files import each other freely, while `src/records/list.ts` is reported and
// `src/records/index.ts` passes. Without those parentheses that exemption breaks. The pose rule is
// stricter and forbids even motion's index. `tsPreCompilationDeps` makes type-only imports count
// too, and `extensions` is tried in order, so `.web.ts` wins over `.ts`.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import circles make load order matter and tie layers together.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports and that imports nothing is dead code.',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '\\.d\\.ts$',
          '(^|/)(babel|metro|jest|eslint)\\.config\\.js$',
          '^app\\.config\\.ts$',
          '^index\\.ts$',
          '^(tests|bench|e2e|dev-server|scripts)/',
          '\\.test\\.tsx?$',
        ],
      },
      to: {},
    },
    {
      name: 'core-imports-nothing-of-the-app',
      severity: 'error',
      comment: 'src/core is the ground floor: no feature, kit, platform layer or root.',
      from: { path: '^src/core/' },
      to: { path: ['^src/(?!core/)', '^index\\.ts$'] },
    },
    {
      name: 'platform-imports-only-core',
      severity: 'error',
      comment: 'Platform layers import core and each other only: no widget, feature or root.',
      from: { path: '^src/platform/' },
      to: { path: ['^src/(?!core/|platform/)', '^index\\.ts$'] },
    },
    {
      name: 'navigation-types-import-only-core',
      severity: 'error',
      comment: 'The route types and the navigation ref sit just above core.',
      from: { path: NAV_TYPES },
      to: { path: '^src/', pathNot: ['^src/core/', NAV_TYPES] },
    },
    {
      name: 'kit-imports-no-feature-or-root',
      severity: 'error',
      comment: 'The shared UI kit takes navigation types and ref, platform and core only.',
      from: { path: KIT },
      to: {
        path: ['^src/', '^index\\.ts$'],
        pathNot: ['^src/core/', '^src/platform/', KIT, NAV_TYPES],
      },
    },
    {
      name: 'feature-imports-no-navigator-or-screens-list',
      severity: 'error',
      comment:
        'Only the composition root registers screens: a feature imports the kit and the ' +
        'navigation types and ref, never a navigator, the screens list or the root.',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: ['^src/shell/', '^index\\.ts$'],
        pathNot: [KIT, NAV_TYPES],
      },
    },
    {
      name: 'feature-imports-another-feature-through-its-index',
      severity: 'error',
      comment: "What one feature offers another is exported from that feature's index.ts.",
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.tsx?$`],
      },
    },
    {
      name: 'pose-engine-knows-no-camera-workflow',
      severity: 'error',
      comment: 'The pose engine knows no screen: it never imports the motion workflow.',
      from: { path: '^src/pose/' },
      to: { path: '^src/motion/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Platform files (`index.web.ts`, `index.native.ts`) resolve as React Native's bundler
    // resolves them; every file is still checked for its own imports.
    enhancedResolveOptions: {
      extensions: [
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.web.js',
        '.native.js',
        '.js',
        '.jsx',
        '.json',
      ],
      conditionNames: ['import', 'require', 'react-native', 'browser', 'default'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
      exportsFields: ['exports'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
