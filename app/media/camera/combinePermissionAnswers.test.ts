/*
 * Pins the order in which mixed permission answers win, with the stronger refusal placed first in
 * some rows and last in others, so position cannot decide.
 */
import { combinePermissionAnswers } from './combinePermissionAnswers';

describe('combined permission answers', () => {
  it.each([
    [['granted'], 'granted'],
    [['granted', 'granted'], 'granted'],
    [['denied', 'granted'], 'denied'],
    [['granted', 'unavailable'], 'unavailable'],
    [['unavailable', 'denied'], 'denied'],
    [['denied', 'blocked'], 'blocked'],
    [['blocked', 'granted'], 'blocked'],
  ] as const)('%j gives %s', (answers, combined) => {
    expect(combinePermissionAnswers(answers)).toBe(combined);
  });
});
