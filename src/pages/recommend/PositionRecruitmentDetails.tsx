/*
 * Loads a position and its company on each focus and lets a personal account send its CV for the
 * position. Focus first reads the login record, then starts the two detail requests, whose replies
 * fill separate state. A press on the button looks up the CV on the server, and the reply opens
 * either a confirmation that leads to the delivery or a dialog that leads to the upload screen.
 * The lookup and the delivery share one request guard.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { isPersonal, type UserInfo } from '../../api/records/account';
import {
  countText,
  workPlaceText,
  type CompanyPost,
  type CompanyViewInfo,
  type ResumeDelivery,
  type ResumeInfo,
} from '../../api/records/recommend';
import { Alert } from '../../components/Alert';
import { SubmitButton } from '../../components/form';
import { readLoginRecord } from '../../components/LoginGate';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useRequestGuard, useScreenReplies } from '../../components/useRequestGuard';
import { hasRecord, isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { getSalaryStr } from '../../utils/StringUtil';
import {
  getCompanyInfo,
  getCompanyPostInfo,
  getResumeInfo,
  saveSubmitResume,
} from './recommendApi';
import { Card, LabelText, recommendStyles } from './recommendWidgets';

/**
 * Any route name passes the type check, so a misspelt one shows up only at run time.
 */
type Nav = NavigationProp<Record<string, object | undefined>>;

/**
 * Only the `id` and `companyId` of the item are used here; what the screen displays comes from the
 * server.
 */
export interface PositionRecruitmentDetailsParams {
  item: CompanyPost;
}

/** The confirmation text of a delivery, for the CV in force on the server. */
export function deliveryConfirmText(resumeName: string | undefined): string {
  // A CV without a name leaves the brackets empty.
  return `您确定投递简历名[${resumeName ?? ''}]的简历吗?`;
}

/** One position in force with its company; a personal account delivers its CV here. */
export default function PositionRecruitmentDetails() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const dispatch = useApiDispatch();
  const whileShown = useScreenReplies();
  // The parameter is read once, at mount. The item then keeps its identity, which keeps the load
  // callbacks and the focus effect stable.
  const [item] = useState(
    () => (route.params as PositionRecruitmentDetailsParams | undefined)?.item,
  );
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [postInfo, setPostInfo] = useState<CompanyPost | undefined>();
  const [companyInfo, setCompanyInfo] = useState<CompanyViewInfo | undefined>();
  // A CV lookup or a delivery is out: further taps are ignored until it has ended.
  const guard = useRequestGuard();

  const _getCompanyInfo = useCallback(() => {
    if (!item) return;
    whileShown((isCurrent) =>
      dispatch(
        getCompanyInfo(item.companyId, (reply) => {
          if (!isCurrent()) return;
          // A good reply without a record shows no message and leaves the company block as it was.
          if (hasRecord(reply)) setCompanyInfo(reply.result);
          else if (!isReplyOk(reply)) showReplyMessage(reply);
        }),
      ),
    );
  }, [dispatch, item, whileShown]);

  const _getCompanyPostInfo = useCallback(() => {
    if (!item) return;
    whileShown((isCurrent) =>
      dispatch(
        getCompanyPostInfo(item.id, (reply) => {
          if (!isCurrent()) return;
          // Until this record arrives the delivery button is missing too, as it is drawn inside
          // the position block.
          if (hasRecord(reply)) setPostInfo(reply.result);
          else if (!isReplyOk(reply)) showReplyMessage(reply);
        }),
      ),
    );
  }, [dispatch, item, whileShown]);

  // The returned function runs when the focus is lost, so a login record that arrives after that
  // starts no request and sets no state.
  const _getUserInfo = useCallback(() => {
    let shown = true;
    void readLoginRecord().then((record) => {
      if (!shown) return;
      _getCompanyInfo();
      _getCompanyPostInfo();
      setUserInfo(record);
    });
    return () => {
      shown = false;
    };
  }, [_getCompanyInfo, _getCompanyPostInfo]);

  // The effect runs again whenever its callback changes, so `_getUserInfo` must stay memoized or
  // each render would load everything anew.
  useFocusEffect(_getUserInfo);

  // The CV and the position come in as arguments, so what is sent is what the dialog was opened
  // for.
  const _deliver = (resume: ResumeInfo, post: CompanyPost) => {
    const body: ResumeDelivery = {
      attachmentId: resume.attachment?.id,
      postId: post.id,
      resumeId: resume.id,
    };
    // The lookup has ended by the time the dialog is confirmed, so the shared guard is free to
    // take this run.
    guard.run((isCurrent) =>
      dispatch(
        saveSubmitResume(body, (reply) => {
          if (!isCurrent()) return;
          if (isReplyOk(reply)) Toast.success('投递成功');
          else showReplyMessage(reply);
        }),
      ),
    );
  };

  const _clickAdd = () => {
    // The position is fixed at the tap; a reload while the dialog is open does not change what
    // will be delivered.
    const post = postInfo;
    if (!post) return;
    guard.run((isCurrent) =>
      dispatch(
        getResumeInfo((reply) => {
          // The screen was left meanwhile: nothing is asked there any more.
          if (!isCurrent()) return;
          // Failure has to be checked first: a failed lookup must show its message and not fall
          // through to the branch that says no CV was uploaded.
          if (!isReplyOk(reply)) {
            showReplyMessage(reply);
          } else if (hasRecord(reply)) {
            const resume = reply.result;
            Alert.confirm({
              title: '投递简历',
              message: deliveryConfirmText(resume.name),
              cancelText: '关闭',
              okText: '确定投递',
              onOk: () => _deliver(resume, post),
            });
          } else {
            // The lookup succeeded but returned no record, so the account has no CV yet.
            Alert.confirm({
              title: '上传简历',
              message: '您尚未上传简历，请先上传简历。',
              cancelText: '关闭',
              okText: '上传简历',
              onOk: () => navigation.navigate('UploadCurriculaVitae'),
            });
          }
        }),
      ),
    );
  };

  // Each block waits for its own record, so either can appear alone. The button also needs a
  // personal login record, so guests and enterprises see the position without it.
  return (
    <ScrollView style={recommendStyles.page} contentContainerStyle={recommendStyles.scrollContent}>
      {companyInfo ? (
        <Card>
          <Text style={recommendStyles.centreTitle}>{companyInfo.name}</Text>
          <Text style={recommendStyles.body}>{companyInfo.introduction}</Text>
        </Card>
      ) : null}
      {postInfo ? (
        <View>
          <Card>
            <LabelText label={'岗\u2002位\u2002名:'} value={postInfo.name} />
          </Card>
          <Card>
            <LabelText label={'薪\u2003\u2003资:'} value={getSalaryStr(postInfo.salary)} />
            <LabelText label="工作地点:" value={workPlaceText(postInfo)} />
            <LabelText label="需求人数:" value={`${countText(postInfo.peopleNum)} 人`} />
          </Card>
          <Card>
            <Text style={recommendStyles.cardTitle}>工作内容:</Text>
            <Text style={recommendStyles.body}>{postInfo.jobContent}</Text>
          </Card>
          <Card>
            <Text style={recommendStyles.cardTitle}>任职要求:</Text>
            <Text style={recommendStyles.body}>{postInfo.jobRequirements}</Text>
          </Card>
          {isPersonal(userInfo) ? <SubmitButton title="投递简历" onPress={_clickAdd} /> : null}
        </View>
      ) : null}
    </ScrollView>
  );
}
