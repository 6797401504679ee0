// A notice already shown keeps the language it was made in: its title, lines and button texts are read
// when it opens. A text member given as a render function that translates is read again at every
// render, so a change of language while the notice shows turns those lines and leaves the rest: two
// languages in one notice. The sweep reads every script that opens the widget kit's notices, toasts or
// dialogs, and refuses such a member anywhere in it (options are often built beside the call and
// handed on, so every object in the file counts, not only the call's own).
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { scripts } from '@/exchange/testing/callSites';

/** The kit's entry points that open a notice, a toast or a dialog. */
const NOTICE_MAKERS = new Set(['notification', 'message', 'Modal']);
/** The members of their options that hold texts. */
const TEXT_MEMBERS = new Set(['message', 'description', 'title', 'content', 'btn', 'okText', 'cancelText']);
/** How the sources call a translator. */
const TRANSLATORS = new Set(['t', '$t', 'tc', 'translate', 'textOf']);

const isFunction = (node: ts.Node): node is ts.ArrowFunction | ts.FunctionExpression =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node);

function translates(node: ts.Node): boolean {
  if (ts.isCallExpression(node)) {
    const callee = node.expression;
    const name = ts.isIdentifier(callee)
      ? callee.text
      : ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : undefined;
    if (name && TRANSLATORS.has(name)) return true;
  }
  return ts.forEachChild(node, translates) ?? false;
}

function opensNotices(source: ts.SourceFile): boolean {
  return source.statements.some(
    (statement) =>
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === 'ant-design-vue' &&
      !!statement.importClause?.namedBindings &&
      ts.isNamedImports(statement.importClause.namedBindings) &&
      statement.importClause.namedBindings.elements.some((element) => NOTICE_MAKERS.has(element.name.text)),
  );
}

/** Each text member of the script that is a function translating at render time, as "file:line member". */
export function lateTexts(file: string, source: ts.SourceFile, offset = 0): string[] {
  if (!opensNotices(source)) return [];
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && TEXT_MEMBERS.has(node.name.getText(source).replace(/['"]/g, ''))) {
      const value = node.initializer;
      if (isFunction(value) && translates(value.body)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 + offset;
        found.push(`${file}:${line} ${node.name.getText(source)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const parse = (text: string) => ts.createSourceFile('case.ts', text, ts.ScriptTarget.Latest, true);

describe('notice texts', () => {
  it('no notice of the sources reads a text again at render time', () => {
    const all = scripts();
    expect(all.filter((script) => opensNotices(script.source)).length, 'scripts that open notices').toBeGreaterThan(10);
    expect(all.flatMap((script) => lateTexts(script.file, script.source, script.offset))).toEqual([]);
  });

  it.each([
    [
      'lines rendered late beside a title read once',
      `import { notification } from 'ant-design-vue';
       notification.info({ message: t('a'), description: () => h('div', [h('div', t('b'))]) });`,
      ['case.ts:2 description'],
    ],
    [
      'options built for a helper that opens the notice',
      `import { Button, notification } from 'ant-design-vue';
       open({ title: 'x', btn: function () { return h(Button, () => this.$t('a')); } });`,
      ['case.ts:2 btn'],
    ],
    [
      'texts read once, a button rendering a text already read',
      `import { notification } from 'ant-design-vue';
       const text = t('a');
       notification.info({ message: t('a'), description: h('div', text), btn: () => h('b', text) });`,
      [],
    ],
    [
      'a table title that follows the language, in a file that opens no notice',
      `import { Table } from 'ant-design-vue';
       const columns = [{ title: () => t('a') }];`,
      [],
    ],
  ])('%s', (_name, text, expected) => {
    expect(lateTexts('case.ts', parse(text))).toEqual(expected);
  });
});
