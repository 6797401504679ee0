// What every house rule shares: a problem with no options, reported with one of its messages, and a
// visitor that reads a component's template as well as its script.

/** A house rule: a problem reported with one of `messages`, found by the visitor `create` gives. */
export const houseRule = (messages, create) => ({ meta: { type: 'problem', schema: [], messages }, create });

/** The visitor over a script and, in a component, over its template too (`template`, or the same). */
export function scriptAndTemplate(context, script, template = script) {
  const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor;
  return templates ? templates(template, script) : script;
}
