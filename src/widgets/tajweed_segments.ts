import type { TajweedRun } from '../services/tajweed_service';

/** A stretch of an ayah's text, coloured by the rule at `ruleIndex` or, when null, in the base style. */
export interface TajweedSegment {
  text: string;
  ruleIndex: number | null;
}

/**
 * Splits the text into plain and coloured stretches. Runs are taken by their
 * start (a stable sort, so runs in the expected order keep it); a run is cut to
 * the text and to what earlier runs left, and one with nothing left or a rule
 * outside the table is skipped, so every letter is shown exactly once.
 */
export function tajweedSegments(text: string, runs: readonly TajweedRun[], ruleCount: number): TajweedSegment[] {
  const segments: TajweedSegment[] = [];
  let cursor = 0;
  const ordered = [...runs].sort((a, b) => a.start - b.start);
  for (const run of ordered) {
    if (!Number.isInteger(run.ruleIndex) || run.ruleIndex < 0 || run.ruleIndex >= ruleCount) continue;
    const start = Math.max(run.start, cursor);
    const end = Math.min(run.end, text.length);
    if (end <= start) continue;
    if (cursor < start) segments.push({ text: text.slice(cursor, start), ruleIndex: null });
    segments.push({ text: text.slice(start, end), ruleIndex: run.ruleIndex });
    cursor = end;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor), ruleIndex: null });
  return segments;
}

/** The rules that colour some of the text, each once, in ascending order. */
export function legendRuleIndexes(segments: readonly TajweedSegment[]): number[] {
  const indexes = new Set<number>();
  for (const s of segments) if (s.ruleIndex !== null) indexes.add(s.ruleIndex);
  return [...indexes].sort((a, b) => a - b);
}
