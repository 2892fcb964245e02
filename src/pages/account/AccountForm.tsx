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

/** The page of the sign-up and recovery forms: the logo (and steps), then the form. */
export function AccountForm({ step, children, overlay }: AccountFormProps) {
  const form = (
    <>
      <AccountHeader step={step} />
      <View style={accountStyles.form}>{children}</View>
    </>
  );
  if (overlay === undefined) {
    return (
      <ScrollView
        style={accountStyles.page}
        contentContainerStyle={accountStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {form}
      </ScrollView>
    );
  }
  return (
    <View style={accountStyles.page}>
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        {form}
      </ScrollView>
      {overlay}
    </View>
  );
}
