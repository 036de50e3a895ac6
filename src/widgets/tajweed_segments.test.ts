import { describe, expect, it } from 'vitest';
import { TajweedRun } from '../services/tajweed_service';
import { legendRuleIndexes, tajweedSegments } from './tajweed_segments';

const text = 'abcdefghij';
const run = (start: number, end: number, rule: number) => new TajweedRun(start, end, rule);
/** The segments as "text:rule" ("-" for the base style). */
const walk = (runs: TajweedRun[], of = text) => tajweedSegments(of, runs, 18).map((s) => `${s.text}:${s.ruleIndex ?? '-'}`);

describe('the coloured ayah', () => {
  it.each([
    ['no runs', [], ['abcdefghij:-']],
    ['ordered runs with gaps', [run(1, 3, 7), run(5, 6, 0)], ['a:-', 'bc:7', 'de:-', 'f:0', 'ghij:-']],
    ['runs that touch, from the first letter to the last', [run(0, 4, 1), run(4, 10, 2)], ['abcd:1', 'efghij:2']],
    ['a run past the end: coloured to the end', [run(8, 40, 16)], ['abcdefgh:-', 'ij:16']],
    ['a run starting beyond the end: skipped', [run(12, 14, 16)], ['abcdefghij:-']],
    ['runs out of order: taken by their start', [run(6, 8, 2), run(1, 2, 5)], ['a:-', 'b:5', 'cdef:-', 'gh:2', 'ij:-']],
    ['overlapping runs: the later one starts where the earlier ends', [run(0, 5, 1), run(3, 7, 2)], ['abcde:1', 'fg:2', 'hij:-']],
    ['a run inside an earlier one: skipped', [run(0, 6, 1), run(2, 4, 2)], ['abcdef:1', 'ghij:-']],
    ['an empty or reversed run: skipped', [run(3, 3, 1), run(6, 4, 2)], ['abcdefghij:-']],
    ['a negative start: cut at the first letter', [run(-3, 2, 1)], ['ab:1', 'cdefghij:-']],
    ['a rule outside the table: left plain', [run(0, 2, 18), run(4, 5, -1)], ['abcdefghij:-']],
  ])('%s', (_case, runs, expected) => {
    expect(walk(runs)).toEqual(expected);
  });

  it.each([
    [[run(0, 4, 7), run(2, 9, 0), run(5, 12, 3), run(1, 1, 4)]],
    [[run(9, 10, 1), run(0, 10, 2), run(3, 5, 3), run(-5, 100, 4)]],
  ])('shows every letter exactly once, in order: %j', (runs) => {
    expect(tajweedSegments(text, runs, 18).map((s) => s.text).join('')).toBe(text);
  });
});

describe('the legend', () => {
  it.each([
    ['rules 7, 0 and 7 list 0 then 7', [run(0, 1, 7), run(2, 3, 0), run(4, 5, 7)], [0, 7]],
    ['no runs list nothing', [], []],
    ['a rule whose run shows no letter is not listed', [run(0, 2, 9), run(1, 2, 3), run(20, 30, 5)], [9]],
  ])('%s', (_case, runs, expected) => {
    expect(legendRuleIndexes(tajweedSegments(text, runs, 18))).toEqual(expected);
  });
});
