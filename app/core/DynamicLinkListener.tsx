import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { shortLinks } from '@/platform/shortLinks';
import { Actions } from './actions';

/** Hands every incoming link to the store: the one that opened the app, then every later one. */
export function DynamicLinkListener() {
  const dispatch = useDispatch();
  useEffect(() => {
    let mounted = true;
    const deliver = (url: string | null | undefined) => {
      if (mounted && typeof url === 'string' && url !== '') dispatch(Actions.dynamicLinkReceived(url));
    };
    const unsubscribe = shortLinks.onLink(deliver);
    shortLinks.getInitialLink().then(deliver, () => {
      // A failed query delivers no link.
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [dispatch]);
  return null;
}
