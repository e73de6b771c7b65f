// Named .tsx as its browser variant is. The phone's bundle is one file: the picker is mounted
// with the root from the start.
export { PlacesPickerHost as PlacesPickerSlot } from '@/platform/places/PlacesPickerHost';
