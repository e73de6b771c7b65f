import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyWhiteText, H3Text } from '@/ui/typography/textStyles';
import { Actions } from './actions';
import { getKeyInfo, getKeyInfoUi } from './selectors';
import type { KeyInfo } from './types';

export interface KeyInfoBoxProps extends ViewProps {
  /** Where the service keeps the record; without one only the given texts are drawn. */
  url?: string;
  refreshTrigger?: boolean;
  title?: string;
  message?: string;
}

/** The dark box of a key fact: the service's record when one is stored, else the given texts. */
export function KeyInfoBox({ url, refreshTrigger, title, message, ...viewProps }: KeyInfoBoxProps) {
  const dispatch = useDispatch();
  const record = useStateSelector((state) => getKeyInfo(state, url));
  const ui = useStateSelector((state) => getKeyInfoUi(state, url));
  const [refreshing, setRefreshing] = useState(false);
  const dataFetchInitialised = useRef(false);
  const previous = useRef({ url, refreshTrigger });

  // The mount step, then the update step whenever what it reads changes (as for the graphs).
  useEffect(() => {
    const before = previous.current;
    previous.current = { url, refreshTrigger };
    if (!dataFetchInitialised.current) {
      dataFetchInitialised.current = true;
      if (url) dispatch(Actions.getKeyInfo(url));
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refreshing && ui && !ui.fetching) setRefreshing(false);
    const reload = () => {
      if (!url) return;
      setRefreshing(true);
      dispatch(Actions.getKeyInfo(url));
    };
    // Both may happen in one update, which then sends two requests.
    if (refreshTrigger === true && before.refreshTrigger !== true) reload();
    if (url !== before.url) reload();
  }, [url, refreshTrigger, refreshing, ui, dispatch]);

  return <KeyInfoBoxView {...viewProps} record={record} title={title} message={message} />;
}

export interface KeyInfoBoxViewProps extends ViewProps {
  record: KeyInfo | null;
  title?: string;
  message?: string;
}

export function KeyInfoBoxView({ record, title, message, style, ...viewProps }: KeyInfoBoxViewProps) {
  const shownTitle = record?.title || title;
  const shownBody = record?.body || message;
  if (!record && !title && !message) return null;
  const gap = Boolean((record?.title && record.body) || (title && message));
  return (
    <View {...viewProps} style={[styles.box, style]}>
      {shownTitle ? (
        <H3Text color={Colors.white} textAlign="center">
          {shownTitle}
        </H3Text>
      ) : null}
      {gap ? <View style={styles.gap} testID="key-info-gap" /> : null}
      {shownBody ? <BodyWhiteText textAlign="center">{shownBody}</BodyWhiteText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    margin: spacing(2),
    borderRadius: spacing(1),
    backgroundColor: Colors.haiti,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: spacing(1) },
});
