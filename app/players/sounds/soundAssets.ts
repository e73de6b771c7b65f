import type { SoundAsset } from '@/platform/sound';
import type { SoundFileName } from './getSoundFiles';

// The packaged sound files by bare file name; the bundler needs each require spelled out.
export const SOUND_ASSETS: Readonly<Record<SoundFileName, SoundAsset>> = {
  'robot_ready.mp3': require('@/assets/images/robot_ready.mp3'),
  'robot_beep.mp3': require('@/assets/images/robot_beep.mp3'),
  'robot_go.mp3': require('@/assets/images/robot_go.mp3'),
  'robot_rest.mp3': require('@/assets/images/robot_rest.mp3'),
  'robot_complete.mp3': require('@/assets/images/robot_complete.mp3'),
  'robot_success.mp3': require('@/assets/images/robot_success.mp3'),
  'robot_failure.mp3': require('@/assets/images/robot_failure.mp3'),
  'beeps_ready.mp3': require('@/assets/images/beeps_ready.mp3'),
  'beeps_beep.mp3': require('@/assets/images/beeps_beep.mp3'),
  'beeps_go.mp3': require('@/assets/images/beeps_go.mp3'),
  'beeps_rest.mp3': require('@/assets/images/beeps_rest.mp3'),
  'beeps_complete.mp3': require('@/assets/images/beeps_complete.mp3'),
  'beeps_success.mp3': require('@/assets/images/beeps_success.mp3'),
  'beeps_failure.mp3': require('@/assets/images/beeps_failure.mp3'),
};
