import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import group, { dropAssetPath, dropSampleRate, encodeMp3, synthesizeDrop } from './sound';
import { noPacks } from '../build_assets';

const layer3Kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

interface Frame {
  kbps: number;
  sampleRate: number;
  channels: number;
  length: number;
}

/** The MPEG-1 Layer III frame header at `offset`, or null when there is none. */
function frameAt(bytes: Uint8Array, offset: number): Frame | null {
  if (offset + 4 > bytes.length) return null;
  const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
  if (b0 !== 0xff || (b1 & 0xfe) !== 0xfa) return null;
  const kbps = layer3Kbps[b2 >> 4];
  const sampleRate = [44100, 48000, 32000][(b2 >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  const padding = (b2 >> 1) & 1;
  return {
    kbps,
    sampleRate,
    channels: b3 >> 6 === 3 ? 1 : 2,
    length: Math.floor((144000 * kbps) / sampleRate) + padding,
  };
}

function frames(bytes: Uint8Array): Frame[] {
  const result: Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const frame = frameAt(bytes, offset);
    if (!frame) throw new Error(`no frame header at byte ${offset} of ${bytes.length}`);
    result.push(frame);
    offset += frame.length;
  }
  return result;
}

describe('the drop sound', () => {
  const samples = synthesizeDrop();
  const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
  const energy = (from: number, to: number) => samples.subarray(from, to).reduce((sum, s) => sum + s * s, 0);

  it('is short, starts and ends at silence and does not clip', () => {
    expect(samples.length / dropSampleRate).toBeCloseTo(0.12, 3);
    expect(samples[0]).toBe(0);
    expect(samples[samples.length - 1]).toBe(0);
    expect(peak).toBeGreaterThan(0.5 * 32767);
    expect(peak).toBeLessThanOrEqual(Math.round(0.8 * 32767));
  });

  it('fades: almost all of its energy lies in the first half', () => {
    const half = samples.length >> 1;
    expect(energy(0, half)).toBeGreaterThan(20 * energy(half, samples.length));
  });

  it('encodes as a run of mono 44.1 kHz MPEG-1 Layer III frames covering every sample', () => {
    const bytes = encodeMp3(samples, dropSampleRate);
    const list = frames(bytes);
    expect(list.every((f) => f.sampleRate === 44100 && f.channels === 1 && f.kbps === 128)).toBe(true);
    expect(list.length * 1152).toBeGreaterThanOrEqual(samples.length);
  });

  it('is written under public/ at the path the counter plays', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'nivra-sound-'));
    expect(group.outputs).toEqual([dropAssetPath]);
    expect(dropAssetPath).toBe('sounds/drop.mp3');
    await group.build(dir, noPacks);
    const written = new Uint8Array(await readFile(join(dir, dropAssetPath)));
    expect(frames(written).length).toBeGreaterThan(0);
  });
});
