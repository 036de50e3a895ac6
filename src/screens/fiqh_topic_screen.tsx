import { PlaceholderPage } from '../widgets/placeholder_page';
import { guidanceTopicInfo } from '../widgets/guidance_topic_info';

/** One guidance topic, by its id. */
export function FiqhTopicScreen({ topicId }: { topicId: string }) {
  return <PlaceholderPage labelKey={guidanceTopicInfo(topicId).labelKey} />;
}
