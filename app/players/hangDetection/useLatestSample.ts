import { useLayoutEffect, useRef, useState } from 'react';
import {
  streamValuesBufferGetLatest,
  streamValuesBufferLength,
  type BufferedSample,
} from '@/forcepad/streamValuesBuffer';
import { useAnimationFrameLoop } from './useAnimationFrameLoop';
import { commitInFrame } from './commitInFrame';
import { reportDrawnSample } from './drawnSampleProbe';

/**
 * The newest buffered sample, looked up once per frame and taken only when the buffer's length
 * changed, so a view redraws once per new sample at most. Two appends between frames read as
 * one change; a buffer emptied and refilled to the same length between frames reads as none.
 */
export function useLatestSample(): BufferedSample | null {
  const [latestSample, setLatestSample] = useState<BufferedSample | null>(null);
  const seenLength = useRef(-1);
  useAnimationFrameLoop(() => {
    const length = streamValuesBufferLength();
    if (length === seenLength.current) return;
    seenLength.current = length;
    const sample = streamValuesBufferGetLatest();
    commitInFrame(() => setLatestSample(sample));
  });
  // Once the view's commit holds the sample: the moment the live-path benchmark times.
  useLayoutEffect(() => {
    if (latestSample) reportDrawnSample(latestSample);
  }, [latestSample]);
  return latestSample;
}
