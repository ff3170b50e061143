// In a shipped browser build, every route that is not a start route comes with the kit
// (components/shell/route-files.web.ts): those screens draw with it, and one script keeps the code they
// share out of the first screen's. Their modules run when the router first draws each route.
export const restOfRoutes: ReturnType<typeof require.context> | null = __DEV__
  ? null
  : require.context(
      '../../routes',
      true,
      /^\.\/(?!(?:_layout|index|\(auth\)\/_layout|\(auth\)\/login|\(tabs\)\/_layout)\.tsx$).*\.tsx$/,
      'sync',
    );
