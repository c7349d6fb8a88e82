// Browser build only: turns each `lazy(() => require('<path>').<Screen>)` entry of the route table
// into `lazy(() => import('<path>').then((m) => m.<Screen>))`. Metro's web export splits a
// bundle only at `import()`, so every lazily registered screen becomes its own chunk; phones keep
// the synchronous `require` of the stack's `getComponent` (their bundle is on the device).
const ROUTE_TABLE = /src[\\/]core[\\/]navigation[\\/]routeTable\.tsx?$/;

module.exports = function lazyScreensToChunks({ types: t }) {
  return {
    name: 'lazy-screens-to-chunks',
    visitor: {
      CallExpression(path, state) {
        if (!ROUTE_TABLE.test(state.filename || '')) return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'lazy' }) || args.length !== 1) return;
        const load = args[0];
        if (!t.isArrowFunctionExpression(load) || load.params.length > 0) return;
        const pick = load.body;
        if (!t.isMemberExpression(pick) || pick.computed || !t.isIdentifier(pick.property)) return;
        const req = pick.object;
        if (
          !t.isCallExpression(req) ||
          !t.isIdentifier(req.callee, { name: 'require' }) ||
          req.arguments.length !== 1 ||
          !t.isStringLiteral(req.arguments[0])
        ) {
          return;
        }
        const chunk = t.callExpression(t.import(), [t.stringLiteral(req.arguments[0].value)]);
        load.body = t.callExpression(t.memberExpression(chunk, t.identifier('then')), [
          t.arrowFunctionExpression(
            [t.identifier('m')],
            t.memberExpression(t.identifier('m'), t.identifier(pick.property.name)),
          ),
        ]);
      },
    },
  };
};
