import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { Actions as CoreActions } from '@/core/actions';
import { normaliseEventName } from '@/core/analytics/normaliseEventName';
import { trackEvent } from '@/core/analytics/trackEvent';
import type { ModalContent } from '@/core/modal/ModalSpec';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { workoutsTranslations } from '../workoutsTranslations';

export interface InfoModalSpec {
  title: MessageDefinition;
  message?: MessageDefinition;
  content?: ModalContent;
  /** The "OK" stays below the scrolling content. */
  fixedButtons?: boolean;
}

export type OpenInfoModal = (spec: InfoModalSpec) => void;

const EVENT_NAME_LENGTH = 40;

/** "info_modal_" and the title's message id as an analytics event name, cut to 40 characters. */
export function infoModalEventName(title: MessageDefinition): string {
  return `info_modal_${normaliseEventName(title.id)}`.slice(0, EVENT_NAME_LENGTH);
}

/** The info panels of the workout form: the event, then the global modal with one "OK". */
export function openInfoModal(dispatch: Dispatch, { title, message, content, fixedButtons = false }: InfoModalSpec) {
  trackEvent(infoModalEventName(title));
  dispatch(
    CoreActions.newModal({
      title,
      ...(message ? { message } : {}),
      ...(content ? { contentComponent: content } : {}),
      buttons: [{ label: workoutsTranslations.ok, destructive: true }],
      fixedButtons,
    }),
  );
}

export function useInfoModal(): OpenInfoModal {
  const dispatch = useDispatch();
  return useCallback((spec: InfoModalSpec) => openInfoModal(dispatch, spec), [dispatch]);
}
