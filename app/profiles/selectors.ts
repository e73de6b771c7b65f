import type { RootState } from '@/core/store/RootState';
import type { Profile } from './types';

export function getMeProfile(state: RootState): Profile | null {
  const uuid = state.entities.profiles.me;
  return (uuid && state.entities.profiles.profilesById[uuid]) || null;
}
