// A screen reaches the backend through one door, the access piece's `environmentAccess`, which keeps one
// client per service and address and reads the environment's configuration at every call. Its other
// entries are not for screens: a client made for an address by hand forgets that a changed address needs
// a new one, and a probe of an address being typed is the one place that has no environment yet.
import { houseRule } from './houseRule.js';

const DOOR = /(^|\/)backendClient(\.[cm]?[jt]s)?$/;
/** The access piece's own makers of clients, however a module would reach them. */
const INNER = new Set(['environmentClient', 'clientFor', 'clientAt']);

const nameOf = (node) => (node?.type === 'Identifier' ? node.name : node?.type === 'Literal' ? String(node.value) : '');
const isDoor = (source) => source?.type === 'Literal' && typeof source.value === 'string' && DOOR.test(source.value);

export default houseRule(
  {
    inner: "Reach the backend through environmentAccess ('@/exchange/backendClient'), not through {{name}}.",
    whole: "Import the access piece's names one by one ('@/exchange/backendClient'), not the module as a whole.",
  },
  (context) => {
    const refuse = (node, name) => {
      if (INNER.has(name)) context.report({ node, messageId: 'inner', data: { name } });
    };
    /** The names a dynamic import's module is read by: destructured, or a member of what it gives. */
    const readNames = (expression) => {
      let at = expression;
      if (at.parent?.type === 'AwaitExpression') at = at.parent;
      const parent = at.parent;
      // A member of the module itself; `then` is the promise's, whose module is read further on.
      const member = parent?.type === 'MemberExpression' && parent.object === at ? nameOf(parent.property) : undefined;
      if (member && !(at === expression && member === 'then')) return refuse(parent, member);
      if (parent?.type === 'VariableDeclarator' && parent.init === at && parent.id.type === 'ObjectPattern') {
        for (const property of parent.id.properties)
          if (property.type === 'RestElement') context.report({ node: property, messageId: 'whole' });
          else refuse(property, nameOf(property.key));
        return;
      }
      // Kept whole (a variable, a list, a `then`): any of its names could be read later.
      context.report({ node: expression, messageId: 'whole' });
    };
    return {
      ImportDeclaration(node) {
        if (!isDoor(node.source)) return;
        for (const specifier of node.specifiers)
          if (specifier.type === 'ImportSpecifier') refuse(specifier, nameOf(specifier.imported));
          else if (specifier.type === 'ImportNamespaceSpecifier')
            context.report({ node: specifier, messageId: 'whole' });
      },
      'ExportNamedDeclaration, ExportAllDeclaration'(node) {
        if (!isDoor(node.source)) return;
        if (node.type === 'ExportAllDeclaration') return context.report({ node, messageId: 'whole' });
        for (const specifier of node.specifiers) refuse(specifier, nameOf(specifier.local));
      },
      ImportExpression(node) {
        if (isDoor(node.source)) readNames(node);
      },
    };
  },
);
