// The no-answer key has one owner (src/exchange/sharedKeys): a screen that spelled it again, whole or
// in pieces, would keep the rule a second time and the next one would misspell it.
import { isOutermostText, scopeOf, staticText } from './staticText.js';
import { houseRule, scriptAndTemplate } from './houseRule.js';

const ERROR_BACK_KEY = 'dalmerNgPlus.general.errorBack';

export default houseRule(
  { spelled: "Import ERROR_BACK_KEY from '@/exchange/sharedKeys' instead of spelling the key." },
  (context) => {
    const check = (node) => {
      if (!isOutermostText(node)) return;
      const text = staticText(node, scopeOf(context, node));
      if (text?.includes(ERROR_BACK_KEY)) context.report({ node, messageId: 'spelled' });
    };
    const visitor = {
      Literal: check,
      TemplateLiteral: check,
      BinaryExpression(node) {
        if (node.operator === '+') check(node);
      },
    };
    return scriptAndTemplate(context, visitor);
  },
);
