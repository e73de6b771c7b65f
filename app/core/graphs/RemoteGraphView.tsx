import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SvgCss } from 'react-native-svg/css';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { Colors } from '@/ui/theme/Colors';
import { sanitizeSvg } from './sanitizeSvg';

export interface RemoteGraphViewProps extends ViewProps {
  width: number;
  height: number;
  /** The stored SVG text, or null. */
  content: string | null;
  refreshing: boolean;
}

/**
 * An area of exactly the given size: the graph when one is stored, a spinner while the first
 * one loads, otherwise nothing.
 */
export function RemoteGraphView({ width, height, content, refreshing, style, ...viewProps }: RemoteGraphViewProps) {
  // The service's text is cleaned once per text, before the drawing library parses it.
  const drawable = useMemo(() => (content ? sanitizeSvg(content) : ''), [content]);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View {...viewProps} style={[style, size]}>
      {drawable ? (
        // Only the size is laid over the drawing's own attributes; the text itself is never
        // handed on as a property.
        <SvgCss xml={drawable} override={size} onError={noDrawing} />
      ) : refreshing && !content ? (
        <View style={styles.centred} testID="remote-graph-spinner">
          <DelayedSpinner delay={0} size="large" color={Colors.blackRussian} />
        </View>
      ) : null}
    </View>
  );
}

// A text the drawing library still refuses leaves the area empty, as a failed request does.
function noDrawing() {}

const styles = StyleSheet.create({
  centred: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
