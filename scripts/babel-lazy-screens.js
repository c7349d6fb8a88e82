// Browser build only: turns each `lazy(() => require('<path>').<Screen>)` entry of the route table
// into a load from `webScreens.ts` (written by scripts/web-screens.js), fetched with `import()`:
//   lazy(Object.assign(() => import('./webScreens').then((m) => m.webScreens.<Screen>()),
//                      { chunk: () => import('./webScreens') }))
// Metro's web export splits a bundle only at `import()`, so the screens outside the core arrive as
// one chunk, and a module they share does not join the start-up JavaScript (see web-screens.js);
// `chunk` lets the background fetch take the chunk without running the screens' modules. Phones
// keep the synchronous `require` of the stack's `getComponent` (their bundle is on the device).
const ROUTE_TABLE = /src[\\/]core[\\/]navigation[\\/]routeTable\.tsx?$/;
const CHUNK = './webScreens';

module.exports = function lazyScreensToChunks({ types: t }) {
  const importChunk = () => t.callExpression(t.import(), [t.stringLiteral(CHUNK)]);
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
        const getter = t.memberExpression(
          t.memberExpression(t.identifier('m'), t.identifier('webScreens')),
          t.identifier(pick.property.name),
        );
        const open = t.arrowFunctionExpression(
          [],
          t.callExpression(t.memberExpression(importChunk(), t.identifier('then')), [
            t.arrowFunctionExpression([t.identifier('m')], t.callExpression(getter, [])),
          ]),
        );
        path.node.arguments = [
          t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
            open,
            t.objectExpression([
              t.objectProperty(t.identifier('chunk'), t.arrowFunctionExpression([], importChunk())),
            ]),
          ]),
        ];
        path.skip();
      },
    },
  };
};
