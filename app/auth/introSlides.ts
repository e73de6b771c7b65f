import type { ImageSourcePropType } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { authTranslations } from './authTranslations';

/** One page of the intro carousel. */
export interface IntroSlide {
  title: MessageDefinition;
  description: MessageDefinition;
  content: ImageSourcePropType;
  /** The picture's share of its area, each way. */
  contentSize: `${number}%`;
}

export const introSlides: readonly IntroSlide[] = [
  {
    title: authTranslations.intro1Title,
    description: authTranslations.intro1Text,
    content: require('@/assets/images/appIntro1.png') as ImageSourcePropType,
    contentSize: '90%',
  },
  {
    title: authTranslations.intro2Title,
    description: authTranslations.intro2Text,
    content: require('@/assets/images/hangTechnique.png') as ImageSourcePropType,
    contentSize: '100%',
  },
  {
    title: authTranslations.intro3Title,
    description: authTranslations.intro3Text,
    content: require('@/assets/images/appIntro3.png') as ImageSourcePropType,
    contentSize: '90%',
  },
];
