// A number field of the forms is the shared NumberField (src/exchange/writings): it filters every change
// however the text arrives, settles and refuses by its declared rule, and names that rule for the sweep.
// The browser's number input brings its own clamps and parsing, and the kit's number input its own; the
// kit's is not offered to the pages at all, and this rule refuses the browser's however its type is
// given (written in any case, bound, spread, set or rendered from a script), and the kit's by its name.
import { memberName, possibleTexts, scopeOf, staticText, isOutermostText } from './staticText.js';
import { propertyKey } from './noOwnSimplePager.js';
import { houseRule, scriptAndTemplate } from './houseRule.js';

const NUMBER = /^number$/i;
const KIT_NUMBER_INPUT = /^(a-?)?input-?number$/i;

/** Whether a type given as `node` is, or may be, the number type. Unknown counts when `unknownIsNumber`. */
function mayBeNumber(node, scope, unknownIsNumber) {
  const texts = possibleTexts(node, scope);
  return texts.some((text) => NUMBER.test(text)) || (unknownIsNumber && texts.length === 0);
}

/** Whether an object of attributes (written out, or a constant) gives the number type. */
function objectGivesNumber(node, scope) {
  if (node?.type === 'ObjectExpression')
    return node.properties.some((p) => propertyKey(p, scope)?.toLowerCase() === 'type' && mayBeNumber(p.value, scope));
  return false;
}

const isInputName = (name) => typeof name === 'string' && name.toLowerCase() === 'input';

export default houseRule({ own: 'A number field is the shared NumberField (src/exchange/writings).' }, (context) => {
  const report = (node) => context.report({ node, messageId: 'own' });
  const kitName = (node) => {
    if (!isOutermostText(node)) return;
    if (KIT_NUMBER_INPUT.test(staticText(node, scopeOf(context, node)) ?? '')) report(node);
  };
  const script = {
    Literal: kitName,
    TemplateLiteral: kitName,
    // h('input', { type: 'number' }), createVNode('input', attrs)
    CallExpression(node) {
      const scope = scopeOf(context, node);
      const [element, props] = node.arguments;
      if (isInputName(staticText(element, scope)) && objectGivesNumber(props, scope)) report(node);
      // element.setAttribute('type', 'number')
      if (
        memberName(node.callee, scope) === 'setAttribute' &&
        staticText(node.arguments[0], scope)?.toLowerCase() === 'type' &&
        mayBeNumber(node.arguments[1], scope)
      )
        report(node);
    },
    // input.type = 'number'
    AssignmentExpression(node) {
      const scope = scopeOf(context, node);
      if (memberName(node.left, scope) === 'type' && mayBeNumber(node.right, scope)) report(node);
    },
  };
  const template = {
    Literal: kitName,
    TemplateLiteral: kitName,
    VElement(node) {
      const scope = scopeOf(context, node);
      const attributes = node.startTag.attributes;
      const is = attributes.find((a) => a.directive && a.key.name.name === 'bind' && a.key.argument?.name === 'is');
      const plainIs = attributes.find((a) => !a.directive && a.key.name === 'is');
      const input =
        isInputName(node.rawName) ||
        (is && possibleTexts(is.value?.expression, scope).some(isInputName)) ||
        isInputName(plainIs?.value?.value);
      if (!input) return;
      for (const attribute of attributes) {
        if (!attribute.directive) {
          if (attribute.key.name.toLowerCase() === 'type' && NUMBER.test(attribute.value?.value ?? ''))
            report(attribute);
          continue;
        }
        const { name, argument } = attribute.key;
        if (name.name !== 'bind') continue;
        const expression = attribute.value?.expression;
        // A type that is bound and cannot be read may be the number type: a raw input's type is written.
        if (argument?.type === 'VIdentifier' && argument.name.toLowerCase() === 'type') {
          if (mayBeNumber(expression, scope, true)) report(attribute);
        } else if (!argument && objectGivesNumber(expression, scope)) report(attribute);
      }
    },
  };
  return scriptAndTemplate(context, script, template);
});
