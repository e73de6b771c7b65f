import { Platform } from 'react-native';
import { ArrowLeftIcon, type ArrowLeftIconProps } from '@/ui/icons/ArrowLeftIcon';
import { ChevronLeftIcon } from './ChevronLeftIcon';

export type BackArrowIconProps = ArrowLeftIconProps;

/** The platform's back drawing: the chevron on iOS, the arrow elsewhere; properties pass on unchanged. */
export function BackArrowIcon(props: BackArrowIconProps) {
  if (Platform.OS === 'ios') {
    const { size, ...chevronProps } = props;
    return (
      <ChevronLeftIcon
        {...(size === undefined ? {} : { height: size, width: (size * 10) / 16 })}
        {...chevronProps}
      />
    );
  }
  return <ArrowLeftIcon {...props} />;
}
