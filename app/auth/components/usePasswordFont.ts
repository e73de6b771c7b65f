import { useEffect, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';
import { FontFaces } from '@/ui/theme/FontFaces';

/**
 * Android draws a masked input in its monospace face and keeps it after masking is turned off,
 * so the input gets the app's face again on mount and after every flip. iOS keeps the face.
 */
export function usePasswordFont(input: RefObject<TextInput | null>, showPassword: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    input.current?.setNativeProps({ style: { fontFamily: FontFaces.regular } });
  }, [input, showPassword]);
}
