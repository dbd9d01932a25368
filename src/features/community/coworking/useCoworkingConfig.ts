// The focus-room explainer's pages and its sheet.
import type { ImageSourcePropType } from 'react-native';

import { coworkingPictures } from './pictures';

/**
 * What one page may show. Only the title and the button's text are required; the first and last
 * pages use `mainText`, the three between them use `bulletPoints`.
 */
export interface CoworkingPage {
  title: string;
  imageSource?: ImageSourcePropType;
  mainText?: string;
  bulletPoints?: readonly string[];
  buttonText: string;
  /** The crossed-out camera before the button's text. */
  buttonIcon?: 'no-video';
  /**
   * The explainer passes a handler for this link to the last page alone, so a text set on an
   * earlier page would have no action behind it.
   */
  bottomLink?: string;
}

/**
 * The five step names are spelled out in the type, so leaving one out of the configuration does
 * not compile. A further page needs its name here, its content below and a place in the
 * explainer's list, which sets the order.
 */
export interface CoworkingConfig {
  screens: Record<'step1' | 'step2' | 'step3' | 'step4' | 'step5', CoworkingPage>;
  modal: { title: string; mainText: string; buttonText: string; imageSource: ImageSourcePropType };
}

/**
 * One constant for the whole app. The pictures are taken from their module by step, and the sheet
 * uses the `deadline` drawing.
 */
const CONFIG: CoworkingConfig = {
  screens: {
    step1: {
      title: 'Is that 10-minute task still haunting you?',
      imageSource: coworkingPictures.step1,
      mainText:
        "Focus rooms offer just that—a calm, productive space where you can tackle whatever's on your to-do list. Free from judgment.",
      buttonText: 'Next',
    },
    step2: {
      title: 'It’s productive',
      imageSource: coworkingPictures.step2,
      bulletPoints: [
        'We meet on video calls in focused 25-min blocks, offering you structure.',
        'You can focus on whatever needs to get done.',
        'Our Community Guides add structure, energy, and a personal touch.',
      ],
      buttonText: 'Next',
    },
    step3: {
      title: 'It’s comfortable',
      imageSource: coworkingPictures.step3,
      bulletPoints: [
        "No mic, no camera, no problem. You're free to focus.",
        "You're not required to share what you’re working on.",
        "Engage as much or as little as you'd like.",
      ],
      buttonText: 'Next',
    },
    step4: {
      title: 'It’s supportive',
      imageSource: coworkingPictures.step4,
      bulletPoints: [
        'Feel seen and heard: everyone here understands your ADHD struggles.',
        'Our ADHD-knowledgable Community Guides come equipped with useful tools and advice.',
        "It’s a judgment-free zone. You won't face criticism here, just the help you need.",
      ],
      buttonText: 'Next',
    },
    step5: {
      title: 'Have a quick look inside, no strings attached.',
      imageSource: coworkingPictures.step5,
      mainText: "There's a live, silent session happening right now.",
      buttonText: 'Join focus room',
      buttonIcon: 'no-video',
      bottomLink: 'See all upcoming sessions',
    },
  },
  modal: {
    title: 'Oops! Looks like the current session is wrapping up',
    mainText: 'You can browse our calendar and set a reminder for the next one.',
    buttonText: 'View upcoming sessions',
    imageSource: coworkingPictures.deadline,
  },
};

/**
 * Returns the same object on every call. The explainer memoises its pages on `screens`, so
 * building a new object here would rebuild them on each render.
 */
export function useCoworkingConfig(): CoworkingConfig {
  return CONFIG;
}
