import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { showNativeToast } from '../platform/nativeToast';
import { mockServer } from '../testing/mockServer';
import App from './App';
import { StackActions } from '@react-navigation/native';

import { executeCallApi } from '../store/apiMiddleware';
import { navigate, navigationRef } from './navigation';

// The portal shown again reads its records and checks the version: those finish inside act too.
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
// Lets screen transitions and toasts run their course inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));
/** Opens a route and lets the requests its screen sends on opening (and their toasts) finish. */
const open = (name: string) =>
  act(async () => {
    navigate(name);
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

it('does nothing when asked to navigate before the navigator is mounted', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Login')).not.toThrow();
});

describe('the root stack', () => {
  beforeEach(async () => {
    // A returning user: consent given and no newer version, so no dialog covers the portal.
    await AsyncStorage.setItem('isShowPrivacyProtocol', '1');
    mockServer({
      '/version/latest/3': { code: 200, message: '', result: { versionNumber: '2.0.1' } },
    });
    render(<App version="2.0.1" />);
    await screen.findByText('Orvanta');
    // The portal's version check shows and removes its loading toast.
    await settle();
  });
  afterEach(settle);

  it('registers the five root routes and the 76 table rows, in order', () => {
    expect(navigationRef.getRootState()!.routeNames).toEqual([
      'Main',
      'School',
      'Disabuse',
      'Square',
      'Recommend',
      'Login',
      'Register',
      'BusinessRegister',
      'RegisterCheckPhone',
      'ForgetPasswordCheckPhone',
      'ForgetPassword',
      'InformationList',
      'Notice',
      'NoticeDetails',
      'DataCenter',
      'PrivacyView',
      'Barcodes',
      'User',
      'MyRecommend',
      'DataManage',
      'ModifyPwd',
      'MyPoints',
      'OnlineCourse',
      'OnlineCourseDetails',
      'NewClass',
      'ClassDetails',
      'ExamOnlineList',
      'ExamDetails',
      'ExamLookInfo',
      'Exam',
      'MyClass',
      'StudyLog',
      'MyStudy',
      'Video',
      'StudentsManage',
      'StudentsManageAdd',
      'StudentsManageLookClass',
      'TeamManage',
      'TeamManageAdd',
      'TeamStudentList',
      'CollectiveReg',
      'CollectiveRegAdd',
      'CollectiveRegStudentLearning',
      'StarCompanyDetails',
      'PositionRecruitmentDetails',
      'CurriculaVitaeManage',
      'UploadCurriculaVitae',
      'DeliveryLog',
      'EduProcess',
      'PositionManage',
      'PositionManageDetails',
      'PositionManageEmploy',
      'EduDetails',
      'PositionPublish',
      'FindSomeone',
      'MyReward',
      'MyRewardDetails',
      'MyInvitations',
      'ExpertList',
      'ExpertInvitations',
      'RewardList',
      'RewardDetails',
      'RewardSolve',
      'RewardAdd',
      'MyCollection',
      'MyKnowledgeShare',
      'MySay',
      'MyManagementCircles',
      'MyManagementCirclesDetails',
      'KnowledgeMore',
      'KnowledgeShare',
      'KnowledgeDetails',
      'SalonMore',
      'SalonSay',
      'SalonDetails',
      'CirclesMore',
      'CirclesAdd',
      'CirclesDetails',
      'CirclesTopicDetails',
      'CirclesSay',
      'CirclesKnowledge',
    ]);
  });

  it('opens a row with its title and returns to a route already in the stack', async () => {
    await open('Login');
    expect(currentRoute()).toBe('Login');
    await open('RegisterCheckPhone');
    expect(await screen.findAllByText('用户注册')).not.toHaveLength(0);
    await open('Login');
    expect(currentRoute()).toBe('Login');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Main',
      'Login',
    ]);
  });

  it('keeps one login screen when two 401 replies and a gate open it', async () => {
    const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
    mockServer({ '/expired': { code: 401, message: '' } });
    await open('RegisterCheckPhone');
    const success = jest.fn();
    await act(async () => {
      const ends = [
        executeCallApi({ api: '/expired', success }),
        executeCallApi({ api: '/expired', success }),
      ];
      await expect(Promise.all(ends)).resolves.toEqual(['loggedOut', 'loggedOut']);
      navigationRef.dispatch(StackActions.push('Login'));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(success).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main', 'RegisterCheckPhone', 'Login']);
  });

  it('goes back on a back press where the stack can, without the exit hint', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open('RegisterCheckPhone');
    await pressBack();
    expect(currentRoute()).toBe('Main');
    expect(showNativeToast).not.toHaveBeenCalled();

    await pressBack();
    expect(showNativeToast).toHaveBeenCalledWith('再按一次退出应用');
    expect(exit).not.toHaveBeenCalled();
    await pressBack();
    expect(exit).toHaveBeenCalled();
  });
});
