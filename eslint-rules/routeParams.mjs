// Screens read their route's parameters one way: `useAppRoute<'Name'>().params`, typed by the
// route table. A `route` taken from a component's props is typed by whatever the screen declares,
// so a renamed or retyped parameter goes unnoticed there.

const MESSAGE =
  "Read the route's parameters through useAppRoute<'Name'>() of " +
  '@/core/navigation/useAppNavigation, not from the props.';

const isNamed = (node, name) =>
  node && !node.computed && node.type === 'Identifier' && node.name === name;

const keyIs = (property, name) =>
  property.type === 'Property' &&
  !property.computed &&
  (property.key.type === 'Identifier' ? property.key.name : property.key.value) === name;

/** The variable `identifier` reads, looked up from its own scope outwards. */
function variableOf(context, identifier) {
  for (let scope = context.sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable;
  }
  return null;
}

/** A function's parameter, or a part of its destructuring. */
function isParameter(context, identifier) {
  return variableOf(context, identifier)?.defs.some((d) => d.type === 'Parameter') ?? false;
}

/** `route`, destructured from the props (`function Screen({ route })`). */
function isRouteFromProps(context, identifier) {
  if (identifier.type !== 'Identifier') return false;
  const def = variableOf(context, identifier)?.defs.find((d) => d.type === 'Parameter');
  if (!def) return false;
  let at = def.name.parent;
  if (at?.type === 'AssignmentPattern') at = at.parent; // `{ route = fallback }`
  return at?.type === 'Property' && keyIs(at, 'route') && at.parent.type === 'ObjectPattern';
}

/** `props.route`, read from a parameter. */
function isPropsRoute(context, node) {
  return (
    node.type === 'MemberExpression' &&
    isNamed(node.property, 'route') &&
    node.object.type === 'Identifier' &&
    isParameter(context, node.object)
  );
}

const readsRoute = (context, node) =>
  isRouteFromProps(context, node) || isPropsRoute(context, node);

export default {
  rules: {
    'route-params': {
      meta: {
        type: 'problem',
        docs: { description: "Screens read their route's parameters through useAppRoute." },
        schema: [],
      },
      create(context) {
        return {
          // route.params, route?.params, props.route.params
          MemberExpression(node) {
            if (isNamed(node.property, 'params') && readsRoute(context, node.object)) {
              context.report({ node, message: MESSAGE });
            }
          },
          // const { params } = route;
          VariableDeclarator(node) {
            if (
              node.id.type === 'ObjectPattern' &&
              node.init &&
              node.id.properties.some((p) => keyIs(p, 'params')) &&
              readsRoute(context, node.init)
            ) {
              context.report({ node, message: MESSAGE });
            }
          },
          // function Screen({ route: { params } })
          Property(node) {
            if (
              keyIs(node, 'route') &&
              node.parent.type === 'ObjectPattern' &&
              node.value.type === 'ObjectPattern' &&
              node.value.properties.some((p) => keyIs(p, 'params'))
            ) {
              context.report({ node, message: MESSAGE });
            }
          },
        };
      },
    },
  },
};
