import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/** One entry of an action sheet; callers may carry fields of their own, which are ignored. */
export interface ActionSheetOption {
  name: string;
  callback?: () => void;
  isCancel?: boolean;
  isDestructive?: boolean;
}

export type ActionSheetSettings = Omit<ActionSheetOptions, 'options' | 'cancelButtonIndex' | 'destructiveButtonIndex'> & {
  options: readonly ActionSheetOption[];
};

/** The show function of the action-sheet provider, as `useActionSheet()` gives it. */
export type ShowActionSheet<Result> = (
  options: ActionSheetOptions,
  onChoice: (index?: number) => void | Promise<void>,
) => Result;

/**
 * Shows the sheet with the options' names, the first cancel and first destructive option marked
 * (-1 when none), and runs the callback of the option chosen.
 */
export function openActionSheet<Result>(show: ShowActionSheet<Result>, settings: ActionSheetSettings): Result {
  const { options, ...rest } = settings;
  return show(
    {
      ...rest,
      options: options.map((option) => option.name),
      cancelButtonIndex: options.findIndex((option) => option.isCancel),
      destructiveButtonIndex: options.findIndex((option) => option.isDestructive),
    },
    (index) => {
      if (index === undefined) return;
      options[index]?.callback?.();
    },
  );
}
