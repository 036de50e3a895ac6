import { describe, expect, it } from 'vitest';
import { _movedOrder, _permissionMessageKey, _stepDirection } from './settings_rows_logic';

describe('_stepDirection', () => {
  it.each([
    [160, 24, 1],
    [12, 24, -1],
    [24, 24, 0],
    // A stored value below the range: the slider shows its minimum, and moving it right asks for one step up.
    [14, 8, 1],
  ])('slider at %d with the setting at %d gives %d', (slider, current, direction) => {
    expect(_stepDirection(slider, current)).toBe(direction);
  });
});

describe('_movedOrder', () => {
  const tabs = ['adhan', 'azkar', 'qibla', 'quran', 'bookmarks', 'settings'];
  it.each([
    [0, 1, ['azkar', 'adhan', 'qibla', 'quran', 'bookmarks', 'settings']],
    [5, 0, ['settings', 'adhan', 'azkar', 'qibla', 'quran', 'bookmarks']],
    [1, 4, ['adhan', 'qibla', 'quran', 'bookmarks', 'azkar', 'settings']],
    [2, 2, tabs],
  ])('moving %d to %d', (from, to, expected) => {
    expect(_movedOrder(tabs, from, to)).toEqual(expected);
  });

  it('leaves the given order as it was', () => {
    const order = Object.freeze([...tabs]);
    _movedOrder(order, 0, 5);
    expect(order).toEqual(tabs);
  });
});

describe('_permissionMessageKey', () => {
  it.each([
    [false, false, 'settings_notif_permission_off'],
    [false, true, 'settings_notif_permission_off'],
    [false, null, 'settings_notif_permission_off'],
    [true, false, 'settings_exact_alarm_permission_off'],
    [null, false, 'settings_exact_alarm_permission_off'],
    [true, true, null],
    [null, null, null],
    [true, null, null],
  ])('notifications %s, exact alarms %s: %s', (notifications, exact, key) => {
    expect(_permissionMessageKey(notifications, exact)).toBe(key);
  });
});
