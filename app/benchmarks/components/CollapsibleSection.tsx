import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ChevronIcon } from '@/ui/fields/ChevronIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export interface CollapsibleSectionProps extends ViewProps {
  /** The header's content for the open state; without it the section has no header and always shows its body. */
  sectionHeader?: (state: { open: boolean }) => ReactNode;
  /** Shown at the header's right end while closed. */
  icon?: ReactNode;
  /** Shown under the header while closed; a tap on it opens the section. */
  closedContent?: ReactNode;
  children?: ReactNode;
  /** False: the header takes no taps. */
  canClose?: boolean;
  /** Shows the open/closed badge also without a body or while the header takes no taps. */
  forceIcons?: boolean;
  /** The open state the section is created with; later changes are not followed. */
  startsOpen?: boolean;
  addBottomBorder?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * For a header that holds controls of its own: the header is then no control around them (a tap
   * on it still toggles), and its open/closed badge is the toggle, with this screen-reader name.
   */
  toggleLabel?: string;
}

const TOUCH_SLOP = makeHitSlop(8);

/** A white section whose header shows or hides its body. */
export function CollapsibleSection({
  sectionHeader,
  icon,
  closedContent,
  children,
  canClose = true,
  forceIcons = false,
  startsOpen = false,
  addBottomBorder = true,
  onOpen,
  onClose,
  toggleLabel,
  style,
  ...containerProps
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(startsOpen);
  const hasBody = Children.toArray(children).length > 0;
  const toggle = () => {
    setOpen(!open);
    if (open) onClose?.();
    else onOpen?.();
  };

  return (
    <View {...containerProps} style={[styles.container, addBottomBorder && styles.bottomBorder, style]}>
      {sectionHeader ? (
        <TouchableOpacity
          {...(toggleLabel
            ? { accessible: false, focusable: false }
            : { accessibilityRole: 'button', accessibilityState: { expanded: open, disabled: !canClose } })}
          disabled={!canClose}
          hitSlop={TOUCH_SLOP}
          onPress={toggle}
          style={styles.header}
          testID="collapsible-section-header"
        >
          <View style={styles.headerContent}>{sectionHeader({ open })}</View>
          {!open && icon ? icon : null}
          {(canClose && hasBody) || forceIcons ? (
            toggleLabel ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={toggleLabel}
                accessibilityState={{ expanded: open, disabled: !canClose }}
                disabled={!canClose}
                onPress={toggle}
                style={styles.badge}
                testID={open ? 'collapsible-section-open' : 'collapsible-section-closed'}
              >
                <ChevronIcon direction={open ? 'up' : 'down'} color={Colors.blackRussian} />
              </TouchableOpacity>
            ) : (
              <View
                style={styles.badge}
                testID={open ? 'collapsible-section-open' : 'collapsible-section-closed'}
              >
                <ChevronIcon direction={open ? 'up' : 'down'} color={Colors.blackRussian} />
              </View>
            )
          ) : null}
        </TouchableOpacity>
      ) : null}
      {!open && closedContent ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: false }}
          hitSlop={TOUCH_SLOP}
          onPress={toggle}
          testID="collapsible-section-closed-content"
        >
          {closedContent}
        </TouchableOpacity>
      ) : null}
      {hasBody && (!sectionHeader || open) ? (
        <View style={sectionHeader ? styles.bodyUnderHeader : null} testID="collapsible-section-body">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: Colors.porcelain },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  badge: {
    width: spacing(4),
    height: spacing(4),
    borderRadius: spacing(2),
    marginLeft: spacing(1),
    backgroundColor: Colors.porcelain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bodyUnderHeader: { marginTop: spacing(1) },
});
