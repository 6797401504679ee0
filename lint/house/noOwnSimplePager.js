// A reading pages through the one chooser (src/exchange/readings/PageChooser.vue): the kit's simple
// pager takes a typed page only on Enter, and leaves the rows behind the number it shows. It is refused
// in a template (written, bound or spread) and in a render function.
import { scopeOf, staticText } from './staticText.js';
import { houseRule, scriptAndTemplate } from './houseRule.js';

const PAGER = /^(a-?pagination|pagination)$/i;

/** The fixed name of an object's property, computed names included. */
export function propertyKey(property, scope) {
  if (property.type !== 'Property') return undefined;
  if (!property.computed) return property.key.type === 'Identifier' ? property.key.name : String(property.key.value);
  return staticText(property.key, scope);
}

/** Whether a component given to a render function is the kit's pager (by its name or the name it is held under). */
function isPager(node, scope) {
  if (node?.type === 'Identifier' && PAGER.test(node.name)) return true;
  // resolveComponent('a-pagination')
  if (node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'resolveComponent')
    return isPager(node.arguments[0], scope);
  return PAGER.test(staticText(node, scope) ?? '');
}

const setsSimple = (object, scope) =>
  object?.type === 'ObjectExpression' && object.properties.some((p) => propertyKey(p, scope) === 'simple');

/** An attribute of a template element that sets `simple`: written, bound, or in a spread object. */
function attributeSetsSimple(attribute, scope) {
  if (!attribute.directive) return attribute.key.name === 'simple';
  const { argument, name } = attribute.key;
  if (argument?.type === 'VIdentifier') return argument.name === 'simple';
  return name.name === 'bind' && !argument && setsSimple(attribute.value?.expression, scope);
}

export default houseRule(
  {
    own:
      "Page a reading with the shared chooser ('@/exchange/readings/PageChooser.vue'): the kit's simple pager " +
      'takes a typed page only on Enter, and leaves the rows behind the number it shows.',
  },
  (context) => {
    const script = {
      // h(Pagination, { simple: true, ... })
      CallExpression(node) {
        const scope = scopeOf(context, node);
        const [component, props] = node.arguments;
        if (isPager(component, scope) && setsSimple(props, scope)) context.report({ node, messageId: 'own' });
      },
    };
    const template = {
      VElement(node) {
        const scope = scopeOf(context, node);
        const bound = node.startTag.attributes.find(
          (a) => a.directive && a.key.name.name === 'bind' && a.key.argument?.name === 'is',
        );
        const named = PAGER.test(node.rawName) || (bound && isPager(bound.value?.expression, scope));
        if (named && node.startTag.attributes.some((a) => attributeSetsSimple(a, scope)))
          context.report({ node: node.startTag, messageId: 'own' });
      },
    };
    return scriptAndTemplate(context, script, template);
  },
);
