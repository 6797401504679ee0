// The log a screen's frames go to is decided by logOwner: a screen that read `activeTab` for it would
// send a reading's frames to whichever environment is shown when they arrive.
import { memberName, scopeOf } from './staticText.js';
import { houseRule } from './houseRule.js';

export default houseRule(
  {
    own: "The log a screen's frames go to is decided by logOwner ('@/exchange/logOwner'), not by reading activeTab.",
  },
  (context) => {
    return {
      CallExpression(node) {
        const [argument] = node.arguments;
        const readsActiveTab =
          (argument?.type === 'Identifier' && argument.name === 'activeTab') ||
          memberName(argument, scopeOf(context, node)) === 'activeTab';
        if (node.callee.type === 'Identifier' && node.callee.name === 'readProvided' && readsActiveTab)
          context.report({ node, messageId: 'own' });
      },
    };
  },
);
