/** A player for short sounds shipped beside the app. */
export interface SoundPlayer {
  /**
   * Stops whatever this player is playing and plays the asset at `path`
   * (relative to the web root) from its start. Resolves once playback has
   * started, or has been superseded by a later call; rejects when the sound
   * cannot be loaded or played.
   */
  replay(path: string): Promise<void>;
}

/** What the player needs of the Web Audio API. */
export interface AudioOutput {
  readonly state: string;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  createBufferSource(): AudioBufferSourceNode;
  readonly destination: AudioNode;
}

export type AudioBytesReader = (path: string) => Promise<ArrayBuffer>;

const fetchBytes: AudioBytesReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`sound ${path}: HTTP ${response.status}`);
  return response.arrayBuffer();
};

/**
 * One low-latency Web Audio output: each sound is decoded once and kept, and
 * every `replay` stops the previous source and starts a new one at once. A
 * failed load is not kept, so the next call tries again.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private _output: AudioOutput | null = null;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();
  private _current: AudioBufferSourceNode | null = null;
  private _generation = 0;

  constructor(
    private readonly _createOutput: () => AudioOutput = () => new AudioContext({ latencyHint: 'interactive' }),
    private readonly _readBytes: AudioBytesReader = fetchBytes,
  ) {}

  async replay(path: string): Promise<void> {
    const generation = ++this._generation;
    this._stop();
    const output = (this._output ??= this._createOutput());
    if (output.state === 'suspended') await output.resume();
    const buffer = await this._buffer(output, path);
    if (generation !== this._generation) return;
    const source = output.createBufferSource();
    source.buffer = buffer;
    source.connect(output.destination);
    source.onended = () => {
      if (this._current === source) this._current = null;
    };
    this._current = source;
    source.start();
  }

  private _stop(): void {
    const current = this._current;
    this._current = null;
    if (!current) return;
    try {
      current.stop();
    } catch {
      // Already ended.
    }
    current.disconnect();
  }

  private _buffer(output: AudioOutput, path: string): Promise<AudioBuffer> {
    let buffer = this._buffers.get(path);
    if (!buffer) {
      buffer = this._readBytes(path).then((bytes) => output.decodeAudioData(bytes));
      this._buffers.set(path, buffer);
      buffer.catch(() => this._buffers.delete(path));
    }
    return buffer;
  }
}

let shared: SoundPlayer | null = null;
let replacement: SoundPlayer | null = null;

/** The app's one sound player, created on first use. */
export function soundPlayer(): SoundPlayer {
  if (replacement) return replacement;
  return (shared ??= new WebAudioSoundPlayer());
}

/** Replaces the player (tests); `null` restores the platform's. */
export function setSoundPlayer(next: SoundPlayer | null): void {
  replacement = next;
}
