/*
 * Shows the stored CV or an empty state, and leads to deleting it or uploading another. The load
 * that runs on focus sets resumeInfo, which decides both what is drawn and whether an upload asks
 * first. A delete does not touch that state itself; it loads again, so the screen shows what the
 * server then holds.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ResumeInfo } from '../../api/records/recommend';
import { Alert } from '../../components/Alert';
import { CardButtonBar } from '../../components/CardButtonBar';
import { FloatingButton } from '../../components/FloatingButton';
import { PagedListEmpty } from '../../components/PagedList';
import { showReplyMessage } from '../../components/Toast';
import { useLoginFocus } from '../../components/useLoginFocus';
import { useRequestGuard, useScreenReplies } from '../../components/useRequestGuard';
import { hasRecord, isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { scaleSizeH, setSpText } from '../../utils/ScreenUtil';
import { deleteResume, getResumeInfo } from './recommendApi';
import { Card, PositionTitle, SmallButton, recommendStyles } from './recommendWidgets';

/**
 * Route names are plain strings here, so the compiler does not catch a misspelt one.
 */
type Nav = NavigationProp<Record<string, object | undefined>>;

/** The job seeker's one CV: see it, delete it, or upload one. */
export default function CurriculaVitaeManage() {
  const navigation = useNavigation<Nav>();
  const dispatch = useApiDispatch();
  // One delete at a time.
  const guard = useRequestGuard();
  const whileShown = useScreenReplies();
  const [resumeInfo, setResumeInfo] = useState<ResumeInfo | null>(null);

  // The callback is memoised because it feeds the focus effect; a new function on each render
  // could start the load again after its own state update.
  const _getResumeInfo = useCallback(() => {
    whileShown((isCurrent) =>
      dispatch(
        getResumeInfo((reply) => {
          if (!isCurrent()) return;
          // A refused load leaves resumeInfo as it was, so a card already shown stays. A good
          // reply without a record sets null and brings up the empty state.
          if (!isReplyOk(reply)) showReplyMessage(reply);
          else setResumeInfo(hasRecord(reply) ? reply.result : null);
        }),
      ),
    );
  }, [dispatch, whileShown]);

  useFocusEffect(useLoginFocus(_getResumeInfo));

  const _clickBtn = (resume: ResumeInfo) => {
    Alert.confirm({
      title: '删除简历',
      message: '您确定要删除该份简历？',
      cancelText: '关闭',
      okText: '确定',
      // The request goes out from here alone, so closing the dialog sends nothing.
      onOk: () => {
        guard.run((isCurrent) =>
          dispatch(
            deleteResume(resume.id, (reply) => {
              if (!isCurrent()) return;
              // The card stays until the reload answers; after a refused delete it stays with the
              // server's message.
              if (isReplyOk(reply)) _getResumeInfo();
              else showReplyMessage(reply);
            }),
          ),
        );
      },
    });
  };

  const _clickAddBtn = () => {
    // With no CV there is nothing to replace, so the upload opens without a question.
    if (!resumeInfo) {
      navigation.navigate('UploadCurriculaVitae');
      return;
    }
    Alert.confirm({
      title: '覆盖简历',
      message: '您已存在1份简历，上传简历将覆盖原来简历。',
      onOk: () => navigation.navigate('UploadCurriculaVitae'),
    });
  };

  return (
    <View style={recommendStyles.page}>
      <ScrollView>
        {resumeInfo ? (
          <Card>
            <PositionTitle title={resumeInfo.name} />
            <CardButtonBar>
              <SmallButton
                text="删除"
                outlined
                color="#CC0000"
                onPress={() => _clickBtn(resumeInfo)}
              />
            </CardButtonBar>
          </Card>
        ) : (
          <View>
            <PagedListEmpty />
            <Text style={styles.emptyText}>还没有上传简历，请先上传简历。</Text>
          </View>
        )}
      </ScrollView>
      <FloatingButton text="上传简历" onPress={_clickAddBtn} />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyText: {
    textAlign: 'center',
    marginTop: scaleSizeH(20),
    fontSize: setSpText(26),
    color: '#999',
  },
});
