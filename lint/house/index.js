// The house's own lint rules, one module each; eslint.config.js says where each applies.
import noBuiltExceptionKey from './noBuiltExceptionKey.js';
import noNumberInput from './noNumberInput.js';
import noOwnCallListener from './noOwnCallListener.js';
import noOwnSimplePager from './noOwnSimplePager.js';
import noRestrictedImportExpression from './noRestrictedImportExpression.js';
import oneBackendDoor from './oneBackendDoor.js';
import oneErrorBackKey from './oneErrorBackKey.js';
import oneLogOwner from './oneLogOwner.js';
import oneSaveDialog from './oneSaveDialog.js';

export default {
  meta: { name: 'house' },
  rules: {
    'no-built-exception-key': noBuiltExceptionKey,
    'no-number-input': noNumberInput,
    'no-own-call-listener': noOwnCallListener,
    'no-own-simple-pager': noOwnSimplePager,
    'no-restricted-import-expression': noRestrictedImportExpression,
    'one-backend-door': oneBackendDoor,
    'one-error-back-key': oneErrorBackKey,
    'one-log-owner': oneLogOwner,
    'one-save-dialog': oneSaveDialog,
  },
};
