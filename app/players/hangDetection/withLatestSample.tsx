import type { ComponentType } from 'react';
import type { BufferedSample } from '@/forcepad/streamValuesBuffer';
import { useLatestSample } from './useLatestSample';

export interface LatestSampleProps {
  latestSample: BufferedSample | null;
}

/** Hands the view the newest buffered sample as `latestSample`, over any the parent gives. */
export function withLatestSample<P extends LatestSampleProps>(View: ComponentType<P>) {
  function WithLatestSample(props: Omit<P, 'latestSample'> & Partial<LatestSampleProps>) {
    const latestSample = useLatestSample();
    return <View {...(props as P)} latestSample={latestSample} />;
  }
  WithLatestSample.displayName = `withLatestSample(${View.displayName ?? View.name ?? 'View'})`;
  return WithLatestSample;
}
