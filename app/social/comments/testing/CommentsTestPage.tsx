import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BenchmarkType } from '@/benchmarks/types';
import { getTokens } from '@/core/auth/selectors';
import { getMeProfile } from '@/profiles/selectors';
import { Colors } from '@/ui/theme/Colors';
import { CommentsPanel } from '../components/CommentsPanel';

// The page content the panel rests under, as a log page's graph would be.
const CONTENT_HEIGHT = 320;

/** The log named by the page address, "?log=<uuid>". */
function logParam(): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('log');
}

/** Test page "comments": once signed in, the comments panel of the Tarnrank log of the page address. */
export function CommentsTestPage() {
  const [logUUID] = useState(logParam);
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  const me = useSelector(getMeProfile);
  return (
    <View style={styles.page} testID="comments-test-page">
      <View style={[styles.content, { height: CONTENT_HEIGHT }]} />
      {signedIn && me && logUUID && (
        <CommentsPanel
          logUUID={logUUID}
          benchmarkType={BenchmarkType.TARNRANK}
          contentHeight={CONTENT_HEIGHT}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  content: { backgroundColor: Colors.porcelain },
});
