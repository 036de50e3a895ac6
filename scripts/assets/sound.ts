/**
 * The counter's tap sound "sounds/drop.mp3": a short water drop synthesised
 * here (a sine whose pitch rises quickly while it fades, the sound of a drop
 * falling into still water), encoded as mono MP3 with the npm package
 * @breezystack/lamejs (LGPL-3.0; used only by this build step).
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';
import type { AssetGroup } from '../build_assets';

export const dropSampleRate = 44100;
export const dropAssetPath = 'sounds/drop.mp3';

const durationSeconds = 0.12;
const startHz = 450;
const endHz = 1700;
/** Time over which the pitch climbs from `startHz` to `endHz`. */
const sweepSeconds = 0.035;
const attackSeconds = 0.0015;
/** Time constant of the exponential fade. */
const decaySeconds = 0.028;
/** Closing ramp to silence, so the sound ends without a click. */
const releaseSeconds = 0.012;
const peak = 0.8;

/** The drop as 16-bit mono samples: starts and ends at silence, peaks at 80 % of full scale. */
export function synthesizeDrop(sampleRate = dropSampleRate): Int16Array {
  const length = Math.round(durationSeconds * sampleRate);
  const samples = new Int16Array(length);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const sweep = Math.min(1, t / sweepSeconds);
    const frequency = startHz * (endHz / startHz) ** sweep;
    const attack = Math.min(1, t / attackSeconds);
    const release = Math.min(1, (length - 1 - i) / (releaseSeconds * sampleRate));
    const envelope = attack * Math.exp(-t / decaySeconds) * release;
    samples[i] = Math.round(Math.sin(phase) * envelope * peak * 32767);
    phase += (2 * Math.PI * frequency) / sampleRate;
  }
  return samples;
}

/** MPEG-1 Layer III bytes of mono `samples`. */
export function encodeMp3(samples: Int16Array, sampleRate: number, kbps = 128): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  // The encoder hands back signed bytes; the file wants them as they are, unsigned.
  const parts = [encoder.encodeBuffer(samples), encoder.flush()].map(
    (part) => new Uint8Array(part.buffer, part.byteOffset, part.byteLength),
  );
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

const group: AssetGroup = {
  name: 'tap sound',
  outputs: [dropAssetPath],
  async build(publicDir) {
    const file = join(publicDir, dropAssetPath);
    await mkdir(join(file, '..'), { recursive: true });
    await writeFile(file, encodeMp3(synthesizeDrop(), dropSampleRate));
  },
};

export default group;
