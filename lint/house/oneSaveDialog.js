// The save dialog is asked only by the export step, so that every export writes and names the file the
// operator chose.
import { memberName, scopeOf } from './staticText.js';
import { houseRule } from './houseRule.js';

export default houseRule(
  {
    own:
      "Ask for the file to write with askExportPath or askExportFile ('@/exchange/readings/exportNotices'), " +
      'which give the path the export writes and its notice names.',
  },
  (context) => {
    return {
      MemberExpression(node) {
        if (memberName(node, scopeOf(context, node)) === 'showSaveDialog') context.report({ node, messageId: 'own' });
      },
    };
  },
);
