import { describe, expect, it } from 'vitest';
import { qiblaReading } from './qibla_alignment';

describe('qiblaReading', () => {
  it('taps once per alignment, with hysteresis between 5° and 15°', () => {
    const bearing = 102;
    let wasAligned = false;
    const taps: boolean[] = [];
    for (const heading of [100, 90, 100, 80, 100]) {
      const reading = qiblaReading(bearing, heading, wasAligned);
      wasAligned = reading.wasAligned;
      taps.push(reading.tap);
    }
    expect(taps).toEqual([true, false, false, false, true]);
  });

  it.each([
    [102, 100, 2, true],
    [0, 3, 357, true],
    [5, 0, 5, false],
    [0, 5, 355, false],
    [10, 350, 20, false],
  ])('bearing %d, heading %d gives rel %d, aligned %s', (bearing, heading, rel, aligned) => {
    const reading = qiblaReading(bearing, heading, false);
    expect(reading.rel).toBeCloseTo(rel, 9);
    expect(reading.aligned).toBe(aligned);
  });
});
