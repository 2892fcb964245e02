/*
 * Shows a user's picture, mobile number and invitation code. The picture and number come from the
 * route parameters and are drawn at once, while the code is requested on mount and filled in when
 * a reply with a result arrives. Until then, or if the request fails, the label stands without a
 * code.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GET_USER_INVITATION_CODE } from '../../api/endpoints';
import type { ServerImageSource } from '../../utils/imageUtils';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import type { MemberInfo, UserInfo } from '../../api/records/account';
import { useQuietGet } from './useQuietGet';
import { hasResult } from '../../store/reply';

/**
 * Supplied by the screen that navigates here. Of userInfo only mobileNo is read, and without
 * userIcon a plain circle takes the picture's place.
 */
export interface MyRecommendParams {
  userInfo: MemberInfo | UserInfo;
  userIcon?: ServerImageSource;
}

interface CodeInfo {
  invitationCode?: string;
}

const CODE_COLOR = '#CC0000';
const EMPTY_ICON_COLOR = '#e0e0e0';

/** The user's invitation code, for new users to give when they register. */
export default function MyRecommend() {
  const { params } = useRoute<RouteProp<{ MyRecommend: MyRecommendParams }, 'MyRecommend'>>();

  const [codeInfo, setCodeInfo] = useState<CodeInfo | undefined>();

  const getInvitationCode = useQuietGet<CodeInfo>(GET_USER_INVITATION_CODE);

  const _getInvitationCode = useCallback(() => {
    // Cleared by the cleanup that useEffect receives below, so a reply arriving after the screen
    // has gone no longer sets state.
    let shown = true;
    getInvitationCode((reply) => {
      // A reply without a result is ignored with no message, which leaves codeInfo undefined and
      // the code text empty.
      if (shown && hasResult(reply)) setCodeInfo(reply.result);
    });
    return () => {
      shown = false;
    };
  }, [getInvitationCode]);
  useEffect(_getInvitationCode, [_getInvitationCode]);

  return (
    <View style={styles.container}>
      {params?.userIcon ? (
        <Image testID="recommend-icon" source={params.userIcon} style={styles.icon} />
      ) : (
        <View testID="recommend-icon-empty" style={[styles.icon, styles.iconEmpty]} />
      )}
      <Text style={styles.mobile}>{params?.userInfo?.mobileNo ?? ''}</Text>
      <Text style={styles.slogan}>我在这里等你，和我一起学习、分享</Text>
      <Text style={styles.codeLine}>
        邀请码：<Text style={styles.code}>{codeInfo?.invitationCode ?? ''}</Text>
      </Text>
    </View>
  );
}

/**
 * The icon's radius of 80 is half its side of 160, which makes it a circle. The empty variant only
 * adds a colour to the same style, so the texts below keep their place with or without a picture.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingTop: scaleSizeW(100),
  },
  icon: { width: scaleSizeW(160), height: scaleSizeW(160), borderRadius: scaleSizeW(80) },
  iconEmpty: { backgroundColor: EMPTY_ICON_COLOR },
  mobile: { fontSize: setSpText(30), color: '#333', marginTop: scaleSizeW(30) },
  slogan: { fontSize: setSpText(28), color: '#666', marginTop: scaleSizeW(40) },
  codeLine: { fontSize: setSpText(30), color: '#333', marginTop: scaleSizeW(40) },
  code: { fontSize: setSpText(48), color: CODE_COLOR, fontWeight: 'bold' },
});
