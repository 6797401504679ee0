import rule from './oneErrorBackKey.js';
import { component, ruleTester, script } from './ruleTester.js';

const refused = (code) => ({ ...script(code), errors: [{ messageId: 'spelled' }] });

ruleTester.run('one-error-back-key', rule, {
  valid: [
    script("import { ERROR_BACK_KEY } from '@/exchange/sharedKeys'; t(ERROR_BACK_KEY);"),
    script("t('dalmerNgPlus.general.title');"),
    script("t('dalmerNgPlus.general.' + name);"),
  ],
  invalid: [
    refused("t('dalmerNgPlus.general.errorBack');"),
    refused("t('dalmerNgPlus.general.' + 'errorBack');"),
    refused("const GENERAL = 'dalmerNgPlus.general'; t(`${GENERAL}.errorBack`);"),
    refused("const BACK = 'errorBack'; t(['dalmerNgPlus', 'general'].join('.') + '.' + BACK);"),
    { ...component("<template><span>{{ $t('dalmerNgPlus.general.' + 'errorBack') }}</span></template>"), errors: 1 },
  ],
});
