import { overrideSettings, resetSettings } from '@/core/config/settings';
import { apiPagePath } from './apiPagePath';
import { encodeQuery, getApiUrl } from './getApiUrl';
import { hasProp } from './hasProp';
import { pathSegment } from './pathSegment';

beforeEach(() => overrideSettings({ apiEndpoint: 'https://api.tenzo.test/api' }));
afterAll(() => resetSettings());

describe('getApiUrl', () => {
  it.each([
    ['/grades', {}, 'https://api.tenzo.test/api/grades?'],
    ['/workouts?liked=1', {}, 'https://api.tenzo.test/api/workouts?liked=1&'],
    ['/workouts?author=me', { page: 2 }, 'https://api.tenzo.test/api/workouts?author=me&page=2'],
    ['/workouts', { board: ['TARN1', 'TARN2'], q: 'a&b=c d', empty: null, gone: undefined, ok: true }, 'https://api.tenzo.test/api/workouts?board=TARN1&board=TARN2&q=a%26b%3Dc%20d&ok=true'],
  ])('%s with %j is %s', (path, query, url) => {
    expect(getApiUrl(path, query)).toBe(url);
  });

  it('percent-encodes keys as well as values', () => {
    expect(encodeQuery({ 'a&b': 'x', 'é': 'ü' })).toBe('a%26b=x&%C3%A9=%C3%BC');
  });
});

describe('pathSegment', () => {
  it.each([
    ['ab12-cd', 'ab12-cd'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../admin', '..%2Fadmin'],
    [42, '42'],
  ])('%p is written %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([[''], ['.'], ['..']])('refuses %p, which address parsing would resolve', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });
});

describe('apiPagePath', () => {
  it.each([
    ['/workouts?page=2', '/workouts?page=2'],
    ['https://api.tenzo.test/api/workouts?page=2', '/workouts?page=2'],
    ['https://api.tenzo.test/elsewhere?page=2', null],
    ['https://evil.test/api/workouts?page=2', null],
    ['http://api.tenzo.test/api/workouts', null],
    ['//evil.test/api/workouts', null],
    ['/\\evil.test/api/workouts', null],
    ['/../admin', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
  ])('%p gives %p', (next, path) => {
    expect(apiPagePath(next)).toBe(path);
  });
});

describe('hasProp', () => {
  const value = { a: { b: { c: 0 } }, inherited: Object.create({ d: 1 }) as object };
  it.each([
    [value, 'a', true],
    [value, 'x', false],
    [value, ['a', 'b', 'c'], true],
    [value, ['a', 'b', 'x'], false],
    [value, ['inherited', 'd'], true],
    [value, ['a', undefined, 'c'], false],
    [null, 'a', false],
    ['text', 'length', false],
    [{ a: null }, ['a', 'b'], false],
  ] as [unknown, string | (string | undefined)[], boolean][])('%p has %p: %p', (subject, path, expected) => {
    expect(hasProp(subject, path)).toBe(expected);
  });
});
