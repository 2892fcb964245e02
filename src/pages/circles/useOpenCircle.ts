import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { CirclesOpenType, type CirclesInfo } from '../../api/records/circles';
import { LoginText, useLoginGate } from '../../components/LoginGate';

/** A public circle row opens the circle page for a logged-in user, with the login record. */
export function useOpenCircle() {
  const navigation = useNavigation();
  const loginGate = useLoginGate();
  return useCallback(
    (item: CirclesInfo) =>
      void loginGate.run(LoginText.DEFAULT, (userInfo) =>
        navigation.dispatch(
          StackActions.push('CirclesDetails', { item, userInfo, type: CirclesOpenType.PUBLIC }),
        ),
      ),
    [loginGate, navigation],
  );
}
