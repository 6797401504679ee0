import rule from './oneLogOwner.js';
import { ruleTester, script } from './ruleTester.js';

ruleTester.run('one-log-owner', rule, {
  valid: [script('readProvided(logOwner(this));'), script('show(this.activeTab);')],
  invalid: [
    { ...script('readProvided(activeTab);'), errors: 1 },
    { ...script('readProvided(this.activeTab);'), errors: 1 },
    { ...script("readProvided(this['activeTab']);"), errors: 1 },
  ],
});
