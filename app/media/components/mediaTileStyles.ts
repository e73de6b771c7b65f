import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

/** The tiles of a grid of media being attached: the tile, its upload bar, its remove button and the add tile. */
export const mediaTileStyles = StyleSheet.create({
  tile: { margin: spacing(0.5), borderRadius: spacing(1) },
  progress: { position: 'absolute', left: 0, bottom: 0, height: spacing(1), backgroundColor: Colors.malachite },
  // Stands out half a unit over the tile's corner, ringed in white.
  remove: {
    position: 'absolute',
    top: -spacing(0.5),
    right: -spacing(0.5),
    width: spacing(3),
    height: spacing(3),
    borderRadius: spacing(1.5),
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.brightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: Colors.porcelain, alignItems: 'center', justifyContent: 'center' },
});
