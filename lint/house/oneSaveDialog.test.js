import rule from './oneSaveDialog.js';
import { ruleTester, script } from './ruleTester.js';

ruleTester.run('one-save-dialog', rule, {
  valid: [script('await askExportPath(name);'), script('dialog.showOpenDialog(options);')],
  invalid: [
    { ...script('dialog.showSaveDialog(options);'), errors: 1 },
    { ...script("bridge['show' + 'SaveDialog'](options);"), errors: 1 },
  ],
});
