import type { BackgroundTask } from '../platform/worker';
import { parseAndIndexWorldCitiesTask } from '../data/cities_data';

/** Every task the background worker can run, by name. Services add theirs here. */
export const backgroundTasks: ReadonlyArray<BackgroundTask<never, unknown>> = [parseAndIndexWorldCitiesTask];
