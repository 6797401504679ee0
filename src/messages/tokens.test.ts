import { describe, expect, it } from 'vitest';
import { createTranslator } from '../frame/i18n/translator';
import { messagesByLocale } from '../frame/i18n/languages';
import { replaceTokens, replaceTokensInMarkup } from './tokens';

describe('$token replacement', () => {
  it('replaces the first occurrence of each token only', () => {
    expect(replaceTokens('step $step, again $step', { step: 3 })).toBe('step 3, again $step');
  });

  it('escapes the values of a markup text and keeps its own markup', () => {
    expect(
      replaceTokensInMarkup('<b>$ip</b> or <b>$newip</b>', {
        ip: '<img src=x onerror=alert(1)>:5555',
        newip: '0.0.0.0:5555',
      }),
    ).toBe('<b>&lt;img src=x onerror=alert(1)&gt;:5555</b> or <b>0.0.0.0:5555</b>');
    expect(replaceTokensInMarkup('$time', { time: `"a" & 'b'` })).toBe('&quot;a&quot; &amp; &#39;b&#39;');
  });

  it('never fills a token inside a value, nor reads "$&" in a value as a pattern', () => {
    expect(replaceTokens('$ip then $newip', { ip: '$newip', newip: 'N' })).toBe('$newip then N');
    expect(replaceTokens('$error', { error: "$& $' $1" })).toBe("$& $' $1");
  });

  it('matches whole token names only', () => {
    expect(replaceTokens('$steps and $step', { step: 1 })).toBe('$steps and 1');
    expect(replaceTokens('$step and $steps', { step: 1, steps: 8 })).toBe('1 and 8');
    expect(replaceTokens('nothing here', {})).toBe('nothing here');
  });

  it('fills the stale-server dialog and the firmware-load result in each locale', () => {
    const values = { ip: '10.0.0.2:7000', newip: '0.0.0.0:5555' };
    const en = createTranslator({ messages: messagesByLocale, locale: 'en' });
    const pt = createTranslator({ messages: messagesByLocale, locale: 'pt-br' });
    expect(replaceTokensInMarkup(en.t('app.configModal.description'), values)).toContain('<b> 10.0.0.2:7000 </b>');
    expect(replaceTokensInMarkup(pt.t('app.configModal.description'), values)).toContain(
      'padrão (<b>0.0.0.0:5555</b>)',
    );
    expect(
      replaceTokensInMarkup(pt.t('paginas.cargaDoPrograma.dataCollected'), {
        previous: '1.0',
        current: '1.1',
        time: '42 segundos',
      }),
    ).toBe('O medidor atualizou da versão <b>1.0</b> para a versão <b>1.1</b> em <b>42 segundos</b>');
    const failure = pt.t('paginas.cargaDoPrograma.errors.TRANSFERING_FAILURE');
    expect(replaceTokens(pt.t('paginas.cargaDoPrograma.errorStep'), { step: 3, error: failure })).toBe(
      'Falha durante a execução da etapa 3: Erro durante a transferência do arquivo para update',
    );
  });
});
