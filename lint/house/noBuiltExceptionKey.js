// A catalog key of a result code's text is never put together from the code: the shared lookup owns
// the rule that turns every code into words, and a key built by hand shows its own path for a code
// the catalog lacks. A key is read as the text it makes (constants, templates, concatenations and
// joined lists resolved), in a script or in a template.
import { concatenated, isOutermostText, joinedArray, scopeOf, textParts } from './staticText.js';
import { houseRule, scriptAndTemplate } from './houseRule.js';

/** A fixed part that ends inside an exceptions subtree ("exceptions.", "recloserMonophasic.exceptions.x."). */
const INTO_EXCEPTIONS = /(^|\.)exceptions\.([^.]+\.)*$/;

/** Whether some part not known in advance follows a fixed part that opens an exceptions subtree. */
export function buildsExceptionKey(parts) {
  let fixed = '';
  for (const part of parts) {
    if (part.text !== undefined) fixed += part.text;
    else if (INTO_EXCEPTIONS.test(fixed)) return true;
    else fixed = '';
  }
  return false;
}

export default houseRule(
  {
    built:
      'A result code reads through the shared lookup (resultCodeText, errorMessage, recloserCodeText): a key ' +
      'built from a code shows its own path for a code the catalog lacks.',
  },
  (context) => {
    const check = (node) => {
      if (!isOutermostText(node)) return;
      const scope = scopeOf(context, node);
      if (buildsExceptionKey(textParts(node, scope))) context.report({ node, messageId: 'built' });
    };
    const visitor = {
      TemplateLiteral: check,
      BinaryExpression(node) {
        if (node.operator === '+') check(node);
      },
      CallExpression(node) {
        const scope = scopeOf(context, node);
        if (joinedArray(node, scope) || concatenated(node, scope)) check(node);
      },
    };
    return scriptAndTemplate(context, visitor);
  },
);
