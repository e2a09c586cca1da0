import { SECOND_LANGUAGE } from '../core/config/buildConfig';
import { tKey, translator } from '../core/i18n/translator';

// Texts of the superman stretch, which the app's text tables do not hold.
const POSE_TEXTS: Record<'en' | 'tc', Record<string, string>> = {
  en: {
    supermanstretch: 'Superman Stretch',
    supermanstretch_ready_notification: 'Kneel sideways',
    supermanstretch_kneeling: 'Kneel on floor',
    supermanstretch_lay_down: 'Lie face down, arms stretched forward',
    supermanstretch_lift_up: 'Lift arms, chest and legs',
  },
  tc: {
    supermanstretch: '超人式伸展',
    supermanstretch_ready_notification: '側身跪下',
    supermanstretch_kneeling: '跪在地上',
    supermanstretch_lay_down: '俯臥，雙手向前伸直',
    supermanstretch_lift_up: '抬起雙手、胸部和雙腳',
  },
};

/** The text of an exercise or pose key: the engine's own texts first, then the app's tables. */
export function poseText(key: string): string {
  const language = translator.locale === SECOND_LANGUAGE ? 'en' : 'tc';
  return POSE_TEXTS[language][key] ?? tKey(key);
}

export default poseText;
