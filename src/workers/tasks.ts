import type { BackgroundTask } from '../platform/worker';
import { parseAndIndexWorldCitiesTask } from '../data/cities_data';
import { buildSearchIndexTask, buildTranslationIndexTask, parseTranslationTask } from '../services/quran_service';

/** Every task the background worker can run, by name. Services add theirs here. */
export const backgroundTasks: ReadonlyArray<BackgroundTask<never, unknown>> = [
  parseAndIndexWorldCitiesTask,
  parseTranslationTask,
  buildSearchIndexTask,
  buildTranslationIndexTask,
];
