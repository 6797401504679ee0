// What a name or an expression stands for, as far as the source shows it: the house rules read event
// names, catalog keys and attribute values through these, so that a constant, a template, a
// concatenation or a computed member name reads as the text it makes.
import { getPropertyName, getStaticValue } from '@eslint-community/eslint-utils';

/** Whether `node` stands in a component's template rather than in a script. */
function inTemplate(node) {
  for (let at = node; at; at = at.parent) if (typeof at.type === 'string' && at.type.startsWith('V')) return true;
  return false;
}

/**
 * The scope names in `node` are looked up in. A template's names are the script's own (the setup
 * bindings of `<script setup>`), so they are read in the module's scope.
 */
export function scopeOf(context, node) {
  const { sourceCode } = context;
  if (!inTemplate(node)) return sourceCode.getScope(node);
  const global = sourceCode.scopeManager?.globalScope;
  return global?.childScopes.find((scope) => scope.type === 'module') ?? global ?? undefined;
}

/** The text `node` stands for when it is fixed (a string or a number), else undefined. */
export function staticText(node, scope) {
  if (!node) return undefined;
  const found = getStaticValue(node, scope ?? undefined);
  if (!found) return undefined;
  return typeof found.value === 'string' || typeof found.value === 'number' ? String(found.value) : undefined;
}

/** The name of a member (`a.b`, `a['b']`, `a[NAME]`, `` a[`b`] ``), when it is fixed. */
export function memberName(node, scope) {
  return node?.type === 'MemberExpression' ? (getPropertyName(node, scope ?? undefined) ?? undefined) : undefined;
}

function variableOf(identifier, scope) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/** The texts of the elements of an array written out, or of an array constant. */
function arrayTexts(node, scope) {
  if (node?.type === 'ArrayExpression')
    return node.elements.flatMap((element) => (element ? possibleTexts(element, scope) : []));
  const found = node ? getStaticValue(node, scope ?? undefined) : null;
  return Array.isArray(found?.value) ? found.value.filter((v) => typeof v === 'string') : [];
}

const ARRAY_WALKERS = /^(forEach|map|flatMap|filter|some|every)$/;

/**
 * Every text `node` can stand for, as far as the source shows: its fixed value; both sides of a
 * condition; every element of the array a loop variable (or a callback's parameter) walks; every value
 * a variable is given. Texts that cannot be known are left out.
 */
export function possibleTexts(node, scope, seen = new Set()) {
  if (!node || seen.has(node)) return [];
  seen.add(node);
  const fixed = staticText(node, scope);
  if (fixed !== undefined) return [fixed];
  if (node.type === 'ConditionalExpression')
    return [...possibleTexts(node.consequent, scope, seen), ...possibleTexts(node.alternate, scope, seen)];
  if (node.type === 'LogicalExpression')
    return [...possibleTexts(node.left, scope, seen), ...possibleTexts(node.right, scope, seen)];
  if (node.type !== 'Identifier') return [];
  const variable = variableOf(node, scope);
  if (!variable) return [];
  const texts = [];
  for (const def of variable.defs) {
    const declaration = def.parent;
    const loop = declaration?.parent;
    if (def.type === 'Variable' && loop?.type === 'ForOfStatement' && loop.left === declaration)
      texts.push(...arrayTexts(loop.right, scope));
    else if (def.type === 'Variable' && def.node.init) texts.push(...possibleTexts(def.node.init, scope, seen));
    else if (def.type === 'Parameter') {
      // list.forEach((event) => ...): the parameter walks the list.
      const walker = def.node.parent;
      if (
        walker?.type === 'CallExpression' &&
        walker.arguments[0] === def.node &&
        def.node.params[0] === def.name &&
        ARRAY_WALKERS.test(memberName(walker.callee, scope) ?? '')
      )
        texts.push(...arrayTexts(walker.callee.object, scope));
    }
  }
  for (const reference of variable.references)
    if (reference.isWrite() && reference.writeExpr && reference.writeExpr !== variable.defs[0]?.node.init)
      texts.push(...possibleTexts(reference.writeExpr, scope, seen));
  return texts;
}

/**
 * The parts a text is built from, in order: each either fixed (`text`) or not known (`text`
 * undefined). A template, a concatenation and the joining of a written-out array are taken apart;
 * anything else is one part.
 */
export function textParts(node, scope) {
  const fixed = staticText(node, scope);
  if (fixed !== undefined) return [{ text: fixed }];
  if (node.type === 'TemplateLiteral')
    return node.quasis.flatMap((quasi, index) => [
      { text: quasi.value.cooked ?? '' },
      ...(index < node.expressions.length ? textParts(node.expressions[index], scope) : []),
    ]);
  if (node.type === 'BinaryExpression' && node.operator === '+')
    return [...textParts(node.left, scope), ...textParts(node.right, scope)];
  const joined = joinedArray(node, scope);
  if (joined)
    return joined.array.elements.flatMap((element, index) => [
      ...(index > 0 ? [{ text: joined.separator }] : []),
      ...(element ? textParts(element, scope) : []),
    ]);
  return [{ text: undefined }];
}

/** `[a, b].join(sep)`: the array and its separator (a comma when none is given), when both are known. */
export function joinedArray(node, scope) {
  if (node?.type !== 'CallExpression' || memberName(node.callee, scope) !== 'join') return undefined;
  const array = node.callee.object;
  if (array.type !== 'ArrayExpression') return undefined;
  const separator = node.arguments.length === 0 ? ',' : staticText(node.arguments[0], scope);
  return separator === undefined ? undefined : { array, separator };
}

/** Whether `node` builds a text (a template with values, a concatenation, a join) that no outer one continues. */
export function isOutermostText(node) {
  const { parent } = node;
  if (!parent) return true;
  if (parent.type === 'TemplateLiteral') return false;
  if (parent.type === 'BinaryExpression' && parent.operator === '+') return false;
  if (parent.type === 'ArrayExpression' && parent.parent?.type === 'MemberExpression') return false;
  return true;
}
