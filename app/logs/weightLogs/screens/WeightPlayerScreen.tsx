import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { navigationService } from '@/core/navigation/navigationService';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { LandscapePlayerFrame } from '@/players/frame/LandscapePlayerFrame';
import { getMeProfile } from '@/profiles/selectors';
import { WeighView } from '../components/WeighView';

/**
 * The weigh screen's route container: landscape and immersive while shown, the own profile and
 * the ways out. Every way out goes back to the screen that opened it.
 */
export function WeightPlayerScreen() {
  const dispatch = useDispatch();
  const profile = useSelector(getMeProfile);
  const onExit = useCallback(() => navigationService.back(), []);
  const onForcepadAvailable = useCallback(
    () => dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
    [dispatch],
  );
  const onManualWeighSave = useCallback(
    (value: number) => dispatch(ForcepadActions.forcepadWeightSave(value)),
    [dispatch],
  );
  return (
    <LandscapePlayerFrame>
      {() => (
        <WeighView
          profile={profile}
          onExit={onExit}
          onForcepadAvailable={onForcepadAvailable}
          onManualWeighSave={onManualWeighSave}
        />
      )}
    </LandscapePlayerFrame>
  );
}
