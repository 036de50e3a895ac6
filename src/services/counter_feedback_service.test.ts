import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSoundPlayer, type SoundPlayer } from '../platform/audio';
import { CounterFeedback } from '../providers/settings_provider';
import { CounterFeedbackService } from './counter_feedback_service';

afterEach(() => {
  setSoundPlayer(null);
  vi.restoreAllMocks();
});

function recordingPlayer(replay: SoundPlayer['replay']) {
  const player = { replay: vi.fn(replay) };
  setSoundPlayer(player);
  return player;
}

describe('CounterFeedbackService.play', () => {
  it('replays the drop sound on every tap with sound on, and stays silent with it off', () => {
    const player = recordingPlayer(async () => undefined);
    CounterFeedbackService.play(CounterFeedback.sound);
    CounterFeedbackService.play(CounterFeedback.sound);
    CounterFeedbackService.play(CounterFeedback.off);
    expect(player.replay.mock.calls).toEqual([['sounds/drop.mp3'], ['sounds/drop.mp3']]);
  });

  it('returns before playback finishes and logs a failed playback instead of throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    recordingPlayer(() => Promise.reject(new Error('no output device')));
    expect(() => CounterFeedbackService.play(CounterFeedback.sound)).not.toThrow();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('CounterFeedbackService.play error: Error: no output device'),
    );

    recordingPlayer(() => {
      throw new Error('no audio');
    });
    expect(() => CounterFeedbackService.play(CounterFeedback.sound)).not.toThrow();
    expect(warn).toHaveBeenLastCalledWith('CounterFeedbackService.play error: Error: no audio');
  });
});
