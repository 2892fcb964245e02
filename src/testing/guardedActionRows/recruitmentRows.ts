// The guarded actions of the recruitment section.
import { fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import {
  CANCEL_POST_INFO,
  DELETE_RESUME,
  FILE_UPLOAD,
  GET_ACADEMY_COMBO_LIST,
  GET_COMPANY_POST_INFO,
  GET_COMPANY_VIEW_INFO,
  GET_EDU_INFO,
  GET_MAJOR_COMBO_LIST,
  GET_POST_APPLICANT_LIST,
  GET_POST_INFO,
  GET_POST_LIST,
  GET_RESUME_INFO,
  SAVE_EDU_INFO,
  SAVE_POST_INFO,
  SAVE_RESUME,
  SAVE_SUBMIT_RESUME,
  UPDATE_EDU_INFO,
  UPDATE_POST_INFO,
} from '../../api/endpoints';
import { uploadFilePart } from '../../platform/filesUpload';
import { ok as okResult } from '../../platform/result';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { downloadChannel, settle, tap, uploadChannel, type GuardedAction } from '../guardedActions';
import CurriculaVitaeManage from '../../pages/recommend/CurriculaVitaeManage';
import EduProcess from '../../pages/recommend/EduProcess';
import PositionManage from '../../pages/recommend/PositionManage';
import PositionManageEmploy from '../../pages/recommend/PositionManageEmploy';
import PositionPublish from '../../pages/recommend/PositionPublish';
import PositionRecruitmentDetails from '../../pages/recommend/PositionRecruitmentDetails';
import UploadCurriculaVitae from '../../pages/recommend/UploadCurriculaVitae';
import { choose, ok, page, pressIfShown, tapIfShown, type } from './steps';

const position = { id: 'p-1', companyId: 'c-1', name: '电工' };
const positionServer = {
  [`${GET_COMPANY_VIEW_INFO}/c-1`]: ok({ name: '青禾公司' }),
  [`${GET_COMPANY_POST_INFO}/p-1`]: ok({ id: 'p-1', name: '电工', salary: 9, peopleNum: 5 }),
};
const filledPost = {
  name: '电工',
  peopleNum: 5,
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440100',
  cityName: '广州市',
  areaCode: '440106',
  areaName: '天河区',
  address: '天河路1号',
  salary: 3,
  validity: 12,
  jobContent: '维修',
  jobRequirements: '持证',
};
const eduRecord = {
  id: 'ed-1',
  version: 3,
  name: '林晓雨',
  academyId: 1,
  academyName: '广州城市职业学院',
  majorId: 11,
  majorName: '电气自动化技术',
  education: 30,
  admissionDate: '2016-09-01',
  personalHonor: '',
};
const eduServer = {
  [GET_ACADEMY_COMBO_LIST]: ok([{ id: 1, name: '广州城市职业学院' }]),
  [GET_MAJOR_COMBO_LIST]: ok([{ id: 11, name: '电气自动化技术' }]),
};
const STORED_CV = { id: 'a-1', path: 'upload/ab.pdf', name: 'cv.pdf' };
const COMPANY = { token: 't-old', source: 2, userId: 'co' };

/** The document picker hands over a PDF from its cache. */
function pickCv() {
  fakeFileSystem.addFile('/cache/DocumentPicker/ab.pdf', 200);
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/DocumentPicker/ab.pdf',
        name: 'cv.pdf',
        mimeType: 'application/pdf',
      },
    ],
  });
}

export const recruitmentRows: GuardedAction[] = [
  {
    area: 'recruitment',
    screen: 'PositionRecruitmentDetails',
    component: PositionRecruitmentDetails,
    params: { item: position },
    action: '投递简历 (CV lookup)',
    path: GET_RESUME_INFO,
    server: positionServer,
    extraRoutes: ['UploadCurriculaVitae'],
    press: () => tap('投递简历'),
  },
  {
    area: 'recruitment',
    screen: 'PositionRecruitmentDetails',
    component: PositionRecruitmentDetails,
    params: { item: position },
    action: '投递简历 → 确定投递',
    path: SAVE_SUBMIT_RESUME,
    server: {
      ...positionServer,
      [GET_RESUME_INFO]: ok({ id: 'r-1', name: '会计简历', attachment: { id: 'a-1' } }),
    },
    press: async () => {
      await tap('投递简历');
      await tapIfShown('确定投递');
    },
  },
  {
    area: 'recruitment',
    screen: 'PositionPublish',
    component: PositionPublish,
    action: '发布',
    path: SAVE_POST_INFO,
    user: { token: 't-old', source: 2, userId: 'co' },
    fill: async () => {
      type('请输入岗位名称', '电工');
      type('请输入需求人数', '3');
      type('请输入详细地址', '天河路1号');
      fireEvent.changeText(screen.getByLabelText('工作内容:'), '维修');
      fireEvent.changeText(screen.getByLabelText('任职要求:'), '持证');
      await choose('请选择工作地址');
      await choose('请选择薪资');
      await choose('请选择有效期');
    },
    press: () => tap('发布'),
  },
  {
    area: 'recruitment',
    screen: 'PositionPublish',
    component: PositionPublish,
    params: { item: { id: 'p-1', version: 4 } },
    action: '重新发布',
    path: UPDATE_POST_INFO,
    user: { token: 't-old', source: 2, userId: 'co' },
    server: { [`${GET_POST_INFO}/p-1`]: ok(filledPost) },
    press: () => tap('重新发布'),
  },
  {
    area: 'recruitment',
    screen: 'UploadCurriculaVitae',
    component: UploadCurriculaVitae,
    action: '上传简历 (CV save)',
    path: SAVE_RESUME,
    fill: async () => {
      type('请输入简历名称', '会计简历');
      pickCv();
      jest
        .mocked(uploadFilePart)
        .mockResolvedValueOnce(okResult({ status: 200, body: JSON.stringify(ok(STORED_CV)) }));
      fireEvent.press(screen.getByLabelText('选择简历文件'));
      await settle(500);
      expect(screen.getByText('上传成功')).toBeOnTheScreen();
    },
    press: () => tap('上传简历'),
  },
  {
    area: 'recruitment',
    screen: 'EduProcess',
    component: EduProcess,
    params: { userInfo: { username: '林晓雨' } },
    action: '保存',
    path: SAVE_EDU_INFO,
    server: { ...eduServer, [GET_EDU_INFO]: ok(null) },
    fill: async () => {
      await choose('请选择院校');
      await choose('请选择专业');
      await choose('请选择学历');
      await choose('请选择入学时间');
    },
    press: () => tap('保存'),
  },
  {
    area: 'recruitment',
    screen: 'EduProcess',
    component: EduProcess,
    params: { userInfo: { username: '林晓雨' } },
    action: '修改',
    path: UPDATE_EDU_INFO,
    server: { ...eduServer, [GET_EDU_INFO]: ok(eduRecord) },
    press: () => tap('修改'),
  },
  {
    area: 'recruitment',
    screen: 'UploadCurriculaVitae',
    component: UploadCurriculaVitae,
    action: '选择简历文件 (the document upload)',
    path: FILE_UPLOAD,
    channel: uploadChannel(FILE_UPLOAD),
    // The document goes beside the request layer, and its 401 is shown like any refusal.
    outcomes: ['a transport failure', 'a refusal'],
    press: async () => {
      // The pick control gives way to the progress ring while the document goes up.
      if (screen.queryByLabelText('选择简历文件')) pickCv();
      await pressIfShown('选择简历文件', 500);
    },
  },
  {
    area: 'recruitment',
    screen: 'CurriculaVitaeManage',
    component: CurriculaVitaeManage,
    action: '删除 → 确定',
    path: `${DELETE_RESUME}/r-1`,
    server: { [GET_RESUME_INFO]: ok({ id: 'r-1', name: '会计简历', attachment: { id: 'a-1' } }) },
    press: async () => {
      await tap('删除');
      await tap('确定');
    },
  },
  {
    area: 'recruitment',
    screen: 'PositionManage',
    component: PositionManage,
    action: '取消发布 → 确定',
    path: CANCEL_POST_INFO,
    user: COMPANY,
    server: { [GET_POST_LIST]: page([{ id: 'p-1', version: 2, name: '电工', isValid: 1 }]) },
    press: async () => {
      await tap('取消发布');
      await tap('确定');
    },
  },
  {
    area: 'recruitment',
    screen: 'PositionManageEmploy',
    component: PositionManageEmploy,
    params: { item: { id: 'p-1', name: '电工', peopleNum: 5, applyNum: 1 } },
    action: '下载简历 (the CV download)',
    path: 'cv/wang.pdf',
    user: COMPANY,
    server: {
      [GET_POST_APPLICANT_LIST]: page([{ id: 'e-2', name: '王芳', resumePath: 'cv/wang.pdf' }]),
    },
    channel: downloadChannel('cv/wang.pdf'),
    outcomes: ['a transport failure', 'a refusal'],
    // The button shows the download's state while it runs.
    press: () => tap(/^(下载简历|开始下载|下载中)/),
  },
];
