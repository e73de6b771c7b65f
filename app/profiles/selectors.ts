import type { RootState } from '@/core/store/RootState';
import { profileListKey } from './profileListKey';
import type { LatestWeight, Profile, ProfileListParams, ProfileListPagination, ProfileStats, RequestUi } from './types';

const byId = (state: RootState) => state.entities.profiles.profilesById;

/** The own profile, or null before it has been loaded (or after a failed load). */
export function getMeProfile(state: RootState): Profile | null {
  const uuid = state.entities.profiles.me;
  return (uuid && byId(state)[uuid]) || null;
}

export function getProfile(state: RootState, uuid: string | null | undefined): Profile | null {
  return (uuid && byId(state)[uuid]) || null;
}

export const getLatestWeight = (state: RootState): LatestWeight => state.entities.profiles.latestWeight;

export function getProfileUi(state: RootState, uuid: string | null | undefined): RequestUi | null {
  return (uuid && state.ui.profiles.profilesById[uuid]) || null;
}

export const getProfileMeUi = (state: RootState): RequestUi => state.ui.profiles.me;

export const getAllProfiles = (state: RootState): Record<string, Profile> => byId(state);

export function getProfilesByUUIDS(state: RootState, uuids: readonly string[]): Profile[] {
  const profiles = byId(state);
  return uuids.flatMap((uuid) => profiles[uuid] ?? []);
}

export function getProfilesList(state: RootState, params: ProfileListParams): Profile[] {
  return getProfilesByUUIDS(state, state.ui.profiles.profileListByParams[profileListKey(params)] ?? []);
}

export function getProfilesListPagination(state: RootState, params: ProfileListParams): ProfileListPagination | null {
  return state.ui.profiles.profileListByParamsPagination[profileListKey(params)] ?? null;
}

export function getProfileStats(state: RootState, uuid: string | null | undefined): ProfileStats | null {
  return getProfile(state, uuid)?.topLevelStats?.recent ?? null;
}
