import { useEffect } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useStateSelector } from '@/core/hooks';
import { getTarnrankLevelById } from '../../selectors';
import { TarnrankLevelView } from '../components/TarnrankLevelView';

/** A level id from the route: a number, or the digits of a page address. */
function levelIdOf(params: unknown): number | null {
  const raw = (params as { id?: unknown } | undefined)?.id;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** One Tarnrank level of the benchmarks stack, titled with the level's name. */
export function TarnrankLevelScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation();
  const id = levelIdOf(route.params);
  const name = useStateSelector((state) => (id === null ? null : getTarnrankLevelById(state, id)?.name));
  const title = (route.params as { title?: unknown } | undefined)?.title;

  // A page address carries no title: the stored level names the header once it is known.
  useEffect(() => {
    if (!title && name) navigation.setParams({ title: name } as never);
  }, [navigation, name, title]);

  if (id === null) return null;
  return <TarnrankLevelView id={id} />;
}
