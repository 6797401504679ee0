// What a name or an expression stands for, as far as the source shows it: the house rules read event
// names, catalog keys and attribute values through these, so that a constant, a template, a
// concatenation or a computed member name reads as the text it makes.
import { getPropertyName, getStaticValue } from '@eslint-community/eslint-utils';

/** Whether `node` stands in a component's template rather than in a script. */
function inTemplate(node) {
  // The template's own nodes: VElement, VExpressionContainer ... (not VariableDeclaration).
  for (let at = node; at; at = at.parent) if (/^V[A-Z]/.test(at.type ?? '')) return true;
  return false;
}

/**
 * How names are read at `node`: the scope they are looked up in, and the program's types when lint
 * has them. A template's names are the script's own (the setup bindings of `<script setup>`), so they
 * are read in the module's scope.
 */
export function scopeOf(context, node) {
  const { sourceCode } = context;
  const services = sourceCode.parserServices;
  const typed = services?.program && services.esTreeNodeToTSNodeMap ? services : undefined;
  if (!inTemplate(node)) return { scope: sourceCode.getScope(node), typed };
  const global = sourceCode.scopeManager?.globalScope;
  return { scope: global?.childScopes.find((scope) => scope.type === 'module') ?? global ?? undefined };
}

/** The text a name's type fixes: a constant imported from another module reads as its literal type. */
function typedText(node, view) {
  const tsNode = view?.typed?.esTreeNodeToTSNodeMap.get(node);

  if (!tsNode) return undefined;
  const type = view.typed.program.getTypeChecker().getTypeAtLocation(tsNode);
  if (type.isStringLiteral()) return type.value;
  return type.isNumberLiteral() ? String(type.value) : undefined;
}

/** The text `node` stands for when it is fixed (a string or a number), else undefined. */
export function staticText(node, view) {
  if (!node) return undefined;
  const found = getStaticValue(node, view?.scope ?? undefined);
  if (found)
    return typeof found.value === 'string' || typeof found.value === 'number' ? String(found.value) : undefined;
  return typedText(node, view);
}

/** The name of a member (`a.b`, `a['b']`, `a[NAME]`, `` a[`b`] ``), when it is fixed. */
export function memberName(node, view) {
  if (node?.type !== 'MemberExpression') return undefined;
  return (
    getPropertyName(node, view?.scope ?? undefined) ?? (node.computed ? typedText(node.property, view) : undefined)
  );
}

function variableOf(identifier, view) {
  for (let at = view?.scope; at; at = at.upper) {
    const variable = at.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/** The texts of the elements of an array written out, or of an array constant. */
function arrayTexts(node, view) {
  if (node?.type === 'ArrayExpression')
    return node.elements.flatMap((element) => (element ? possibleTexts(element, view) : []));
  const found = node ? getStaticValue(node, view?.scope ?? undefined) : null;
  return Array.isArray(found?.value) ? found.value.filter((v) => typeof v === 'string') : [];
}

const ARRAY_WALKERS = /^(forEach|map|flatMap|filter|some|every)$/;

/**
 * Every text `node` can stand for, as far as the source shows: its fixed value; both sides of a
 * condition; every element of the array a loop variable (or a callback's parameter) walks; every value
 * a variable is given. Texts that cannot be known are left out.
 */
export function possibleTexts(node, view, seen = new Set()) {
  if (!node || seen.has(node)) return [];
  seen.add(node);
  const fixed = staticText(node, view);
  if (fixed !== undefined) return [fixed];
  if (node.type === 'ConditionalExpression')
    return [...possibleTexts(node.consequent, view, seen), ...possibleTexts(node.alternate, view, seen)];
  if (node.type === 'LogicalExpression')
    return [...possibleTexts(node.left, view, seen), ...possibleTexts(node.right, view, seen)];
  if (node.type !== 'Identifier') return [];
  const variable = variableOf(node, view);
  if (!variable) return [];
  const texts = [];
  for (const def of variable.defs) {
    const declaration = def.parent;
    const loop = declaration?.parent;
    if (def.type === 'Variable' && loop?.type === 'ForOfStatement' && loop.left === declaration)
      texts.push(...arrayTexts(loop.right, view));
    else if (def.type === 'Variable' && def.node.init) texts.push(...possibleTexts(def.node.init, view, seen));
    else if (def.type === 'Parameter') {
      // list.forEach((event) => ...): the parameter walks the list.
      const walker = def.node.parent;
      if (
        walker?.type === 'CallExpression' &&
        walker.arguments[0] === def.node &&
        def.node.params[0] === def.name &&
        ARRAY_WALKERS.test(memberName(walker.callee, view) ?? '')
      )
        texts.push(...arrayTexts(walker.callee.object, view));
    }
  }
  for (const reference of variable.references)
    if (reference.isWrite() && reference.writeExpr && reference.writeExpr !== variable.defs[0]?.node.init)
      texts.push(...possibleTexts(reference.writeExpr, view, seen));
  return texts;
}

/**
 * The parts a text is built from, in order: each either fixed (`text`) or not known (`text`
 * undefined). A template, a concatenation and the joining of a written-out array are taken apart;
 * anything else is one part.
 */
export function textParts(node, view) {
  const fixed = staticText(node, view);
  if (fixed !== undefined) return [{ text: fixed }];
  if (node.type === 'TemplateLiteral')
    return node.quasis.flatMap((quasi, index) => [
      { text: quasi.value.cooked ?? '' },
      ...(index < node.expressions.length ? textParts(node.expressions[index], view) : []),
    ]);
  if (node.type === 'BinaryExpression' && node.operator === '+')
    return [...textParts(node.left, view), ...textParts(node.right, view)];
  const joined = joinedArray(node, view);
  if (joined)
    return joined.elements.flatMap((element, index) => [
      ...(index > 0 ? [{ text: joined.separator }] : []),
      ...(element ? textParts(element, view) : []),
    ]);
  // 'exceptions.'.concat(code): the text the call starts from, then each argument in turn.
  if (
    node.type === 'CallExpression' &&
    memberName(node.callee, view) === 'concat' &&
    isTextLike(node.callee.object, view)
  )
    return [...textParts(node.callee.object, view), ...node.arguments.flatMap((argument) => textParts(argument, view))];
  const returned = returnedExpression(node, view);
  if (returned) return textParts(returned, view);
  return [{ text: undefined }];
}

/** Whether `node` is known to be a text: a fixed one, a template, or a text built from those. */
function isTextLike(node, view) {
  return (
    staticText(node, view) !== undefined ||
    node.type === 'TemplateLiteral' ||
    (node.type === 'BinaryExpression' &&
      node.operator === '+' &&
      (isTextLike(node.left, view) || isTextLike(node.right, view)))
  );
}

/** The function a name stands for, when it is declared once and never given another value. */
function declaredFunction(node, view) {
  if (node?.type !== 'Identifier') return undefined;
  const variable = variableOf(node, view);
  if (
    !variable ||
    variable.defs.length !== 1 ||
    variable.references.some((reference) => reference.isWrite() && reference.writeExpr !== variable.defs[0].node.init)
  )
    return undefined;
  const def = variable.defs[0];
  if (def.type === 'FunctionName') return def.node;
  const init = def.type === 'Variable' ? def.node.init : undefined;
  return init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression' ? init : undefined;
}

/**
 * The expression a call of a function declared in the source returns, when the function is that one
 * expression (`() => 'exceptions.'`, `function prefix() { return BASE; }`).
 */
function returnedExpression(node, view) {
  if (node?.type !== 'CallExpression') return undefined;
  const fn = declaredFunction(node.callee, view);
  if (!fn) return undefined;
  if (fn.body.type !== 'BlockStatement') return fn.body;
  const [only] = fn.body.body;
  return fn.body.body.length === 1 && only.type === 'ReturnStatement' ? (only.argument ?? undefined) : undefined;
}

/**
 * The elements of a list written out: `[a, b]`, `Array.of(a, b)`, or a constant given one of those
 * (`const parts = ['exceptions', code]`).
 */
function writtenElements(node, view, seen = new Set()) {
  if (!node || seen.has(node)) return undefined;
  seen.add(node);
  if (node.type === 'ArrayExpression') return node.elements;
  if (
    node.type === 'CallExpression' &&
    memberName(node.callee, view) === 'of' &&
    node.callee.object.type === 'Identifier' &&
    node.callee.object.name === 'Array'
  )
    return node.arguments;
  if (node.type !== 'Identifier') return undefined;
  const variable = variableOf(node, view);
  const def = variable?.defs.length === 1 ? variable.defs[0] : undefined;
  if (def?.type !== 'Variable' || def.parent.kind !== 'const') return undefined;
  return writtenElements(def.node.init, view, seen);
}

/** `[a, b].join(sep)`: the elements and their separator (a comma when none is given), when both are known. */
export function joinedArray(node, view) {
  if (node?.type !== 'CallExpression' || memberName(node.callee, view) !== 'join') return undefined;
  const elements = writtenElements(node.callee.object, view);
  if (!elements) return undefined;
  const separator = node.arguments.length === 0 ? ',' : staticText(node.arguments[0], view);
  return separator === undefined ? undefined : { elements, separator };
}

/** `'a'.concat(b)`: a call that builds a text from the text it is called on. */
export function concatenated(node, view) {
  return (
    node?.type === 'CallExpression' &&
    memberName(node.callee, view) === 'concat' &&
    isTextLike(node.callee.object, view)
  );
}

/** Whether `node` builds a text (a template with values, a concatenation, a join) that no outer one continues. */
export function isOutermostText(node) {
  const { parent } = node;
  if (!parent) return true;
  if (parent.type === 'TemplateLiteral') return false;
  if (parent.type === 'BinaryExpression' && parent.operator === '+') return false;
  if (parent.type === 'ArrayExpression' && parent.parent?.type === 'MemberExpression') return false;
  // 'a'.concat(b).concat(c): the outer call continues the text.
  if (
    parent.type === 'MemberExpression' &&
    parent.object === node &&
    !parent.computed &&
    parent.property.name === 'concat' &&
    parent.parent?.type === 'CallExpression'
  )
    return false;
  return true;
}
