// A backend client is kept per address by clientFor: a screen that kept its own would forget that a
// changed address needs a new client.
import { houseRule } from './houseRule.js';
const ADDRESS = /address/i;

/** Whether an expression reads a name (a variable or a member) that is about an address. */
function readsAddress(node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'Identifier') return ADDRESS.test(node.name);
  if (node.type === 'MemberExpression')
    return (
      (!node.computed && node.property.type === 'Identifier' && ADDRESS.test(node.property.name)) ||
      readsAddress(node.object)
    );
  if (node.type === 'CallExpression') return node.arguments.some(readsAddress) || readsAddress(node.callee);
  return ['left', 'right', 'argument', 'expression', 'test'].some((key) => readsAddress(node[key]));
}

/**
 * Whether a client made here is kept for an address by hand: made under a test of an address (a held
 * address compared with the current one), or stored beside its address in one record.
 */
function handMadeClientCache(call) {
  let child = call;
  for (let node = call.parent; node; child = node, node = node.parent) {
    if (/Function/.test(node.type)) return false;
    if (node.type === 'Property' && node.value === child && node.parent.type === 'ObjectExpression') {
      const siblings = node.parent.properties;
      if (siblings.some((p) => p.type === 'Property' && !p.computed && ADDRESS.test(p.key.name ?? p.key.value ?? '')))
        return true;
    }
    if (node.type === 'IfStatement' && child !== node.test && readsAddress(node.test)) return true;
    if (node.type === 'ConditionalExpression' && child !== node.test && readsAddress(node.test)) return true;
    if (node.type === 'LogicalExpression' && child === node.right && readsAddress(node.left)) return true;
  }
  return false;
}

export default houseRule(
  {
    own: "Keep a backend client per address with clientFor ('@/exchange/backendClient'), not a cache of your own.",
  },
  (context) => {
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'createGrpcClient' && handMadeClientCache(node))
          context.report({ node, messageId: 'own' });
      },
    };
  },
);
