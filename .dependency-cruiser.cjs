/** Import rules between the app's layers. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-stands-alone',
      severity: 'error',
      comment: 'core/ leans on nothing above it.',
      from: { path: '^core/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(ui|features|routes|server|e2e)/' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      comment: 'ui/ uses core/ only, apart from the string tables a kit piece shows by design.',
      from: { path: '^ui/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^features/', pathNot: '^features/[^/]+/strings\\.ts$' },
    },
    {
      name: 'ui-no-routes-or-server',
      severity: 'error',
      from: { path: '^(ui|core|features)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(routes|server|e2e)/' },
    },
    {
      name: 'nothing-imports-routes',
      severity: 'error',
      from: {},
      to: { path: '^routes/' },
    },
    {
      name: 'features-through-index',
      severity: 'error',
      comment: 'Another feature is reached only through its index.ts.',
      from: { path: '^features/([^/]+)/' },
      to: {
        path: '^features/([^/]+)/',
        pathNot: ['^features/$1/', '^features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'routes-show-features',
      severity: 'error',
      from: { path: '^routes/' },
      to: { path: '^(core|server)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: [
        '.ts',
        '.tsx',
        '.native.ts',
        '.native.tsx',
        '.web.ts',
        '.web.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
