import { book, cash, cloudyNight, compass, moon, rainy, walk, water } from 'ionicons/icons';
import { mosqueIcon, twilightIcon } from './azkar_icons';

/** What a card that opens a guidance topic shows of it. */
export interface GuidanceTopicInfo {
  readonly topicId: string;
  readonly icon: string;
  readonly labelKey: string;
  readonly subtitleKey: string;
}

export const istikharahGuideTopicId = 'istikharahGuide';
export const propheticDayTopicId = 'prophetic_day';

const topicIcons: Record<string, string> = {
  salah: mosqueIcon,
  wudu: water,
  hajj: walk,
  sawm: moon,
  zakat: cash,
  dreams: cloudyNight,
  [istikharahGuideTopicId]: compass,
  ghusl: rainy,
  [propheticDayTopicId]: twilightIcon,
};

/** The icon and the title and subtitle keys of the topic `topicId` ("cat_<id in lower case>_label"). */
export function guidanceTopicInfo(topicId: string): GuidanceTopicInfo {
  const keyStem = `cat_${topicId.toLowerCase()}`;
  return {
    topicId,
    icon: topicIcons[topicId] ?? book,
    labelKey: `${keyStem}_label`,
    subtitleKey: `${keyStem}_subtitle`,
  };
}
