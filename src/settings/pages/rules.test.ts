import { describe, expect, it } from 'vitest';
import { isValidIpv4Addr, isValidPort, onlyDigits, onlyHexadecimal, onlyIpCharacters } from './rules';

describe('IPv4 rule', () => {
  it.each([
    ['192.168.0.1', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['10.0.100.9', true],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['256.1.1.1', false],
    ['1.2.3.4.5', false],
    [' 1.2.3.4', false],
    ['1.2.3.4\n', false],
    ['1..3.4', false],
    ['', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidIpv4Addr(text)).toBe(valid);
  });
});

describe('port rule', () => {
  it.each([
    ['1', true],
    ['8080', true],
    ['0080', true],
    ['10000', true],
    ['65535', true],
    ['55555', true],
    ['05432', true],
    ['65536', false],
    ['09999', false],
    ['70000', false],
    ['123456', false],
    ['12a', false],
    ['', false],
    // Zero is no port, however it is spelled.
    ['0', false],
    ['0000', false],
    ['00000', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidPort(text)).toBe(valid);
  });

  it('takes numbers as their digits', () => {
    expect(isValidPort(5555)).toBe(true);
    expect(isValidPort(0)).toBe(false);
    expect(isValidPort(undefined)).toBe(false);
  });
});

describe('keystroke filters', () => {
  it('keep what each field may hold', () => {
    expect(onlyIpCharacters('1a9.16b8.0.1x')).toBe('19.168.0.1');
    expect(onlyDigits('12-34 5a')).toBe('12345');
    expect(onlyDigits(5555)).toBe('5555');
    expect(onlyHexadecimal('12g4aF:')).toBe('124aF');
  });
});
