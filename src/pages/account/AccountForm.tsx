import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AccountHeader, type AccountHeaderProps } from './AccountHeader';
import { accountStyles } from './accountStyles';

export interface AccountFormProps extends AccountHeaderProps {
  /** The rows and the button, below the logo. */
  children: ReactNode;
  /**
   * Drawn over the page, outside the scrolling form (a picker or a sheet): the page then wraps
   * the form, so the overlay stays put while the form scrolls.
   */
  overlay?: ReactNode;
}

export interface AccountFrameProps {
  children: ReactNode;
  /** False for a screen that must not scroll (the login screen). */
  scrolls?: boolean;
}

/**
 * The frame of the account screens. A tap beside the fields closes the keyboard, while a tap on a
 * control works with the keyboard up and a click into a field keeps its focus: a touchable
 * wrapper that dismissed the keyboard on press would take the focus from the field it holds.
 */
export function AccountFrame({ children, scrolls = true }: AccountFrameProps) {
  return (
    <ScrollView
      style={accountStyles.page}
      contentContainerStyle={accountStyles.content}
      scrollEnabled={scrolls}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The page of the sign-up and recovery forms: the logo (and steps), then the form. */
export function AccountForm({ step, children, overlay }: AccountFormProps) {
  const form = (
    <AccountFrame>
      <AccountHeader step={step} />
      <View style={accountStyles.form}>{children}</View>
    </AccountFrame>
  );
  if (overlay === undefined) {
    return form;
  }
  return (
    <View style={accountStyles.page}>
      {form}
      {overlay}
    </View>
  );
}
