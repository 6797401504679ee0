// Input rules and filters of the settings pages, and the fixed texts and values of the legacy pages.

/** Four decimal parts from 0 to 255, dot-separated, none with a leading zero; nothing else. */
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

export function isValidIpv4Addr(text: unknown): boolean {
  return typeof text === 'string' && IPV4.test(text);
}

/**
 * A TCP port as the DLMS page accepts it: one to four digits, a five-digit number from 10000 to
 * 65535, or five digits each from 0 to 5. Zero is no port, however many digits spell it.
 */
export function isValidPort(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  if (!/^\d{1,5}$/.test(text) || Number(text) === 0) return false;
  if (text.length < 5) return true;
  const n = Number(text);
  return (n >= 10000 && n <= 65535) || /^[0-5]{5}$/.test(text);
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Keystroke filters: what stays of a typed text. */
export const onlyDigits = (value: unknown): string => asText(value).replace(/\D/g, '');
export const onlyIpCharacters = (value: unknown): string => asText(value).replace(/[^\d.]/g, '');
export const onlyHexadecimal = (value: unknown): string => asText(value).replace(/[^0-9A-Fa-f]/g, '');

/** Empty text, nothing, or (for counts) zero. */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/** ABNT password length by key format: 64 hexadecimal characters (format 0), else 32 ASCII ones. */
export function abntPasswordLength(format: unknown): number {
  return Number(format) === 0 && !isBlank(format) ? 64 : 32;
}

export interface KorvoKeyLengths {
  encryptionKeyLength: number;
  authenticationKeyLength: number;
  securityKeyLength: number;
}

/** The Korvo page's key lengths by DLMS key format (1 hexadecimal, 2 ASCII) and security type. */
export function korvoKeyLengths(format: unknown, securityType: unknown): KorvoKeyLengths {
  const high = Number(securityType) === 1;
  switch (Number(format)) {
    case 1:
      return { encryptionKeyLength: 32, authenticationKeyLength: 32, securityKeyLength: high ? 32 : 16 };
    case 2:
      return { encryptionKeyLength: 16, authenticationKeyLength: 16, securityKeyLength: high ? 16 : 8 };
    default:
      // A record taken over from older versions may hold another format.
      return { encryptionKeyLength: 16, authenticationKeyLength: 16, securityKeyLength: 32 };
  }
}

/** The legacy pages speak Portuguese in their transient messages, whatever the chosen language. */
export const LEGACY_PAGE_MESSAGES = Object.freeze({
  invalidIpForPorts: 'Informe um IP valido para seguir com as definições da configuração',
  portListingFailed: 'Erro ao pesquisar portas disponíveis, valide o IP informado ou tente novamente em breve',
  noPorts: 'Não foi possivel carregar as portas',
  emptyIp: 'Informe um IP válido',
  emptyPort: 'Informe uma Porta válida',
  emptyMaxMessages: 'Informe um número Máximo de Mensagens válidas',
  testFailed: 'Erro ao tentar se comunicar com o IP informado',
  testSucceeded: 'Ip validado com sucesso',
  ipPlaceholder: 'Digite um ip',
  portPlaceholder: 'Digite uma porta',
  maxMessagesPlaceholder: 'Digite o máximo de mensagens',
});

/** The meter number every water-meter request addresses; the water-meter page always stores it. */
export const WATER_METER_NUMBER = 'FFFFFFFFFFFFFF';
