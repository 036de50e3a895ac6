import { CounterFeedback } from '../providers/settings_provider';
import { soundPlayer } from '../platform/audio';
import { debugPrint, errorText } from './debug_log';

/** The feedback of a counter tap. */
export class CounterFeedbackService {
  static readonly dropSound = 'sounds/drop.mp3';

  /**
   * Restarts the drop sound when `feedback` is `sound`; returns at once. A
   * sound that fails to play is logged and changes nothing else.
   */
  static play(feedback: CounterFeedback): void {
    if (feedback !== CounterFeedback.sound) return;
    let playing: Promise<void>;
    try {
      playing = soundPlayer().replay(CounterFeedbackService.dropSound);
    } catch (error) {
      debugPrint(`CounterFeedbackService.play error: ${errorText(error)}`);
      return;
    }
    playing.catch((error: unknown) => debugPrint(`CounterFeedbackService.play error: ${errorText(error)}`));
  }
}
