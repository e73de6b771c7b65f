import { createAction } from '@/core/store/createAction';

export const SET_USER_CONTEXT = '@@errors/SET_USER_CONTEXT';

export const Actions = {
  setUserContext: (uuid: string) => createAction(SET_USER_CONTEXT, uuid),
};
