/** Layer rules: shared layers never reach into screens; features meet only through their public state. */
module.exports = {
  forbidden: [
    {
      name: 'shared-layers-not-to-screens',
      comment:
        'The kit, the fields, the maps and the core (outside its wiring modules) must not import screens.',
      severity: 'error',
      from: {
        path: '^app/(uikit|fields|maps|core|platform)/',
        pathNot: '^app/core/(App\\.tsx|store/|navigation/|routing/|push/|linking/|api/)',
      },
      to: { path: '^app/screens/' },
    },
    {
      name: 'platform-is-a-leaf',
      comment: 'Adapters wrap outside facilities; they do not reach back into the app.',
      severity: 'error',
      from: { path: '^app/platform/' },
      to: { path: '^app/(core|uikit|fields|maps|screens)/' },
    },
    {
      name: 'no-feature-internals',
      comment:
        "A feature reaches another feature only through that feature's state/index or index.",
      severity: 'error',
      from: { path: '^app/screens/Main/features/([^/]+)/' },
      to: {
        path: '^app/screens/Main/features/[^/]+/',
        pathNot: ['^app/screens/Main/features/$1/', '/state/index\\.ts$', '/index\\.tsx?$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js'],
    },
  },
};
