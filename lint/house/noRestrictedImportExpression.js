// A module that a file may not import statically may not be imported later either: an import() is held
// to the same paths, however its path is spelt (a constant, a template, a concatenation). A path that
// cannot be read is refused where `unreadable` is on: nothing could tell which module it loads.
import { getStaticValue } from '@eslint-community/eslint-utils';

export default {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          modules: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
          unreadable: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      restricted: '{{message}}',
      unreadable: 'Import a module by a path the source fixes, so that the import restrictions can read it.',
    },
  },
  create(context) {
    const { modules = [], unreadable = false } = context.options[0] ?? {};
    const restrictions = modules.map(({ regex, message }) => ({ pattern: new RegExp(regex), message }));
    return {
      ImportExpression(node) {
        const found = getStaticValue(node.source, context.sourceCode.getScope(node));
        if (typeof found?.value !== 'string') {
          if (unreadable) context.report({ node, messageId: 'unreadable' });
          return;
        }
        const hit = restrictions.find(({ pattern }) => pattern.test(found.value));
        if (hit) context.report({ node, messageId: 'restricted', data: { message: hit.message } });
      },
    };
  },
};
