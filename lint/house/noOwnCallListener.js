// A screen never listens to a backend call itself, neither to its end, failure or status nor to its
// replies: the follower names how every call ended, keeps the busy flag and sends the frames to the
// log. However the listener and the event are written (a constant, a template, a computed member, a
// bound or borrowed method, a loop over event names), they are read as what they stand for.
import { memberName, possibleTexts, scopeOf } from './staticText.js';
import { houseRule } from './houseRule.js';

const LISTENERS = /^(on|once|addListener|prependListener|prependOnceListener)$/;
const CALL_EVENTS = /^(data|end|error|status)$/;

/** Whether `node` is a listener method of an object (`x.on`, `x['once']`, `x[ON]`). */
function isListenerMember(node, scope) {
  return LISTENERS.test(memberName(node, scope) ?? '');
}

/** The listener method a function value stands for: `x.on`, `x.on.bind(x)`, or a constant holding one. */
function listenerFunction(node, scope, depth = 0) {
  if (!node || depth > 4) return false;
  if (isListenerMember(node, scope)) return true;
  if (node.type === 'CallExpression' && memberName(node.callee, scope) === 'bind')
    return listenerFunction(node.callee.object, scope, depth + 1);
  if (node.type === 'Identifier') {
    for (let at = scope?.scope; at; at = at.upper) {
      const variable = at.set.get(node.name);
      if (!variable) continue;
      return variable.defs.some((def) => def.type === 'Variable' && listenerFunction(def.node.init, scope, depth + 1));
    }
  }
  return false;
}

/** The event argument of a call that adds a listener, however the listener is reached. */
function eventArgument(call, scope) {
  const { callee } = call;
  if (listenerFunction(callee, scope)) return call.arguments[0];
  const borrowed = memberName(callee, scope);
  if ((borrowed === 'call' || borrowed === 'apply') && listenerFunction(callee.object, scope)) {
    if (borrowed === 'call') return call.arguments[1];
    const list = call.arguments[1];
    return list?.type === 'ArrayExpression' ? list.elements[0] : undefined;
  }
  return undefined;
}

export default houseRule(
  {
    own: "Follow a backend call with the follower (follow, callSlot, fireAndForget in '@/exchange/callFollower').",
  },
  (context) => {
    return {
      CallExpression(node) {
        const scope = scopeOf(context, node);
        const event = eventArgument(node, scope);
        if (event && possibleTexts(event, scope).some((text) => CALL_EVENTS.test(text)))
          context.report({ node, messageId: 'own' });
      },
    };
  },
);
