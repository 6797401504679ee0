// A number field of the forms is the shared NumberField (src/exchange/writings): it filters every change
// however the text arrives, settles and refuses by its declared rule, and names that rule for the sweep.
// The browser's number input brings its own clamps and parsing, and the kit's number input its own; the
// kit's is not offered to the pages at all, and this rule refuses the browser's however its type is
// given (written in any case, bound, spread, set or rendered from a script), and the kit's by its name.
import { getStaticValue } from '@eslint-community/eslint-utils';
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

/** Whether a record the source fixes (its value known whole) has a number `type`. */
function fixedRecordGivesNumber(node, scope) {
  const found = getStaticValue(node, scope?.scope ?? undefined);
  const record = found?.value;
  if (typeof record !== 'object' || record === null) return false;
  return Object.entries(record).some(([key, value]) => key.toLowerCase() === 'type' && NUMBER.test(String(value)));
}

/**
 * Whether an object of attributes gives the number type: written out (its spreads read too), or a
 * constant record, or a variable given one of those.
 */
function objectGivesNumber(node, scope, seen = new Set()) {
  if (!node || seen.has(node)) return false;
  seen.add(node);
  if (node.type === 'ObjectExpression')
    return node.properties.some((p) =>
      p.type === 'SpreadElement'
        ? objectGivesNumber(p.argument, scope, seen)
        : propertyKey(p, scope)?.toLowerCase() === 'type' && mayBeNumber(p.value, scope),
    );
  if (fixedRecordGivesNumber(node, scope)) return true;
  return (
    node.type === 'Identifier' && initialValues(node, scope).some((value) => objectGivesNumber(value, scope, seen))
  );
}

/** The values a variable is declared with or given, as written. */
function initialValues(identifier, view) {
  for (let at = view?.scope; at; at = at.upper) {
    const variable = at.set.get(identifier.name);
    if (!variable) continue;
    return [
      ...variable.defs.flatMap((def) => (def.type === 'Variable' && def.node.init ? [def.node.init] : [])),
      ...variable.references.flatMap((reference) =>
        reference.isWrite() && reference.writeExpr ? [reference.writeExpr] : [],
      ),
    ];
  }
  return [];
}

/** `Object.assign` and `Reflect.set`: `object.member` with the object a global of that name. */
const isGlobalCall = (callee, object, member, scope) =>
  callee?.type === 'MemberExpression' &&
  callee.object.type === 'Identifier' &&
  callee.object.name === object &&
  memberName(callee, scope) === member;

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
      // element.setAttribute('type', 'number'), element.setAttributeNS(null, 'type', 'number'),
      // Reflect.set(element, 'type', 'number'): the name, then the value.
      const named = memberName(node.callee, scope);
      const setter =
        named === 'setAttribute'
          ? 0
          : named === 'setAttributeNS' || isGlobalCall(node.callee, 'Reflect', 'set', scope)
            ? 1
            : undefined;
      if (
        setter !== undefined &&
        staticText(node.arguments[setter], scope)?.toLowerCase() === 'type' &&
        mayBeNumber(node.arguments[setter + 1], scope)
      )
        report(node);
      // Object.assign(element, { type: 'number' })
      if (
        isGlobalCall(node.callee, 'Object', 'assign', scope) &&
        node.arguments.slice(1).some((source) => objectGivesNumber(source, scope))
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
        // :[name]="value": the attribute is whichever the name reads as, any of them when it cannot be read.
        const dynamic =
          argument?.type === 'VExpressionContainer' ? possibleTexts(argument.expression, scope) : undefined;
        const bindsType =
          (argument?.type === 'VIdentifier' && argument.name.toLowerCase() === 'type') ||
          (dynamic !== undefined && (dynamic.length === 0 || dynamic.some((text) => text.toLowerCase() === 'type')));
        // A type that is bound and cannot be read may be the number type: a raw input's type is written.
        if (bindsType) {
          if (mayBeNumber(expression, scope, argument?.type === 'VIdentifier')) report(attribute);
        } else if (!argument && objectGivesNumber(expression, scope)) report(attribute);
      }
    },
  };
  return scriptAndTemplate(context, script, template);
});
