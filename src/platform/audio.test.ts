import { describe, expect, it, vi } from 'vitest';
import { WebAudioSoundPlayer, type AudioOutput } from './audio';

class FakeSource {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  readonly events: string[] = [];
  connect() {
    this.events.push('connect');
  }
  start(...args: unknown[]) {
    this.events.push(`start(${args.join(',')})`);
  }
  stop() {
    this.events.push('stop');
  }
  disconnect() {
    this.events.push('disconnect');
  }
}

function fakeOutput(state = 'running') {
  const sources: FakeSource[] = [];
  const output = {
    state,
    destination: {} as AudioNode,
    resume: vi.fn(async () => {
      output.state = 'running';
    }),
    decodeAudioData: vi.fn(async (bytes: ArrayBuffer) => ({ decodedFrom: bytes }) as unknown as AudioBuffer),
    createBufferSource: () => {
      const source = new FakeSource();
      sources.push(source);
      return source as unknown as AudioBufferSourceNode;
    },
  };
  return { output: output as AudioOutput & typeof output, sources };
}

describe('WebAudioSoundPlayer', () => {
  it('decodes the sound once and restarts it from the start on every call, stopping the one before', async () => {
    const { output, sources } = fakeOutput();
    const createOutput = vi.fn(() => output);
    const bytes = new ArrayBuffer(8);
    const read = vi.fn(async () => bytes);
    const player = new WebAudioSoundPlayer(createOutput, read);

    await player.replay('sounds/drop.mp3');
    await player.replay('sounds/drop.mp3');
    await player.replay('sounds/drop.mp3');

    expect(createOutput).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(output.decodeAudioData).toHaveBeenCalledTimes(1);
    expect(sources).toHaveLength(3);
    expect(sources[0].events).toEqual(['connect', 'start()', 'stop', 'disconnect']);
    expect(sources[1].events).toEqual(['connect', 'start()', 'stop', 'disconnect']);
    expect(sources[2].events).toEqual(['connect', 'start()']);
    expect(sources.every((s) => (s.buffer as { decodedFrom: unknown }).decodedFrom === bytes)).toBe(true);
  });

  it('does not stop a source that has already ended', async () => {
    const { output, sources } = fakeOutput();
    const player = new WebAudioSoundPlayer(() => output, async () => new ArrayBuffer(1));
    await player.replay('a');
    sources[0].onended?.();
    await player.replay('a');
    expect(sources[0].events).toEqual(['connect', 'start()']);
  });

  it('resumes a suspended output before playing', async () => {
    const { output, sources } = fakeOutput('suspended');
    const player = new WebAudioSoundPlayer(() => output, async () => new ArrayBuffer(1));
    await player.replay('a');
    expect(output.resume).toHaveBeenCalledTimes(1);
    expect(sources[0].events).toContain('start()');
  });

  it('reads the sound again after a failed load', async () => {
    const { output, sources } = fakeOutput();
    const read = vi
      .fn<(path: string) => Promise<ArrayBuffer>>()
      .mockRejectedValueOnce(new Error('HTTP 404'))
      .mockResolvedValue(new ArrayBuffer(1));
    const player = new WebAudioSoundPlayer(() => output, read);
    await expect(player.replay('a')).rejects.toThrow('HTTP 404');
    expect(sources).toHaveLength(0);
    await player.replay('a');
    expect(read).toHaveBeenCalledTimes(2);
    expect(sources).toHaveLength(1);
  });

  it('plays only the latest of taps that come while the sound is still loading', async () => {
    const { output, sources } = fakeOutput();
    let finishRead: (bytes: ArrayBuffer) => void = () => undefined;
    const read = vi.fn(() => new Promise<ArrayBuffer>((resolve) => (finishRead = resolve)));
    const player = new WebAudioSoundPlayer(() => output, read);
    const first = player.replay('a');
    const second = player.replay('a');
    finishRead(new ArrayBuffer(1));
    await Promise.all([first, second]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(sources).toHaveLength(1);
    expect(sources[0].events).toEqual(['connect', 'start()']);
  });
});
