import { defineMessages } from '@/locales/defineMessages';

export const servicesTranslations = defineMessages({
  today: {
    id: 'servicesTranslations.today',
    description: 'Something happened today',
    defaultMessage: 'Today',
  },
  yesterday: {
    id: 'servicesTranslations.yesterday',
    description: 'Something happened yesterday',
    defaultMessage: 'Yesterday',
  },
  daysAgo: {
    id: 'servicesTranslations.daysAgo',
    description: 'Something happened x days ago (always more that 1)',
    defaultMessage: '{count} days ago',
  },
  dateAtTime: {
    id: 'servicesTranslations.dateAtTime',
    description: 'Something happened on a date at a time',
    defaultMessage: '{date} at {time}',
  },
  yesterdayAtTime: {
    id: 'servicesTranslations.yesterdayAtTime',
    description: 'Something happened yesterday at a time',
    defaultMessage: 'Yesterday at {time}',
  },
  todayAtTime: {
    id: 'servicesTranslations.todayAtTime',
    description: 'Something happened Today at a time',
    defaultMessage: 'Today at {time}',
  },
  // The sloper angles are written with U+02DA RING ABOVE, not the degree sign.
  jug: {
    id: 'servicesTranslations.jug',
    description: 'Tarnholt Jug hold',
    defaultMessage: 'Jug',
  },
  sloper45: {
    id: 'servicesTranslations.sloper45',
    description: 'Tarnholt 45\u02DA Sloper hold',
    defaultMessage: '45\u02DA Sloper',
  },
  sloper35: {
    id: 'servicesTranslations.sloper35',
    description: 'Tarnholt 35\u02DA Sloper hold',
    defaultMessage: '35\u02DA Sloper',
  },
  sloper25: {
    id: 'servicesTranslations.sloper25',
    description: 'Tarnholt 25\u02DA Sloper hold',
    defaultMessage: '25\u02DA Sloper',
  },
  sloper20: {
    id: 'servicesTranslations.sloper20',
    description: 'Tarnholt 20\u02DA Sloper hold',
    defaultMessage: '20\u02DA Sloper',
  },
  smallEdge: {
    id: 'servicesTranslations.smallEdge',
    description: 'Tarnholt Small edge hold',
    defaultMessage: 'Small edge',
  },
  mediumEdge: {
    id: 'servicesTranslations.mediumEdge',
    description: 'Tarnholt Medium edge hold',
    defaultMessage: 'Medium edge',
  },
  fingerPocket3: {
    id: 'servicesTranslations.fingerPocket3',
    description: 'Tarnholt 3 Finger pocket hold',
    defaultMessage: '3 Finger pocket',
  },
  largeEdge: {
    id: 'servicesTranslations.largeEdge',
    description: 'Tarnholt Large edge hold',
    defaultMessage: 'Large edge',
  },
  incutEdge: {
    id: 'servicesTranslations.incutEdge',
    description: 'Tarnholt Incut edge hold',
    defaultMessage: 'Incut edge',
  },
  sloping2Finger: {
    id: 'servicesTranslations.sloping2Finger',
    description: 'Tarnholt Sloping 2-finger hold',
    defaultMessage: 'Sloping 2-finger',
  },
  deepBack2Pocket: {
    id: 'servicesTranslations.deepBack2Pocket',
    description: 'Tarnholt Deep "back 2" pocket hold',
    defaultMessage: 'Deep "back 2" pocket',
  },
  deep2FingerPocket: {
    id: 'servicesTranslations.deep2FingerPocket',
    description: 'Tarnholt Deep 2-finger pocket hold',
    defaultMessage: 'Deep 2-finger pocket',
  },
  shallow2FingerPocket: {
    id: 'servicesTranslations.shallow2FingerPocket',
    description: 'Tarnholt Shallow 2-finger pocket hold',
    defaultMessage: 'Shallow 2-finger pocket',
  },
  deep3FingerPocket: {
    id: 'servicesTranslations.deep3FingerPocket',
    description: 'Tarnholt Deep 3-finger pocket hold',
    defaultMessage: 'Deep 3-finger pocket',
  },
  shallow3FingerPocket: {
    id: 'servicesTranslations.shallow3FingerPocket',
    description: 'Tarnholt Shallow 3-finger pocket hold',
    defaultMessage: 'Shallow 3-finger pocket',
  },
  bigFatSlot: {
    id: 'servicesTranslations.bigFatSlot',
    description: 'Tarnholt Big fat slot hold',
    defaultMessage: 'Big fat slot',
  },
  mono: {
    id: 'servicesTranslations.mono',
    description: 'Tarnholt Mono hold',
    defaultMessage: 'Mono',
  },
});
