// Dispatch functions of the member centre's screens: each builds one request action. The quiet
// record loads are the screens' own hooks (`useQuietGet`); the paged list takes its page
// request from here.
import { GET_USER_POINTS_DETAIL_LIST } from '../../api/endpoints';
import { pageLoader } from '../../components/PagedList';
import type { PointsInfo, PointsRecord } from './MyPoints';

/** One page of the points movements of a points account (`param`), quietly. */
export const getUserPointsDetailList = pageLoader<PointsRecord, PointsInfo['id'] | undefined>(
  GET_USER_POINTS_DETAIL_LIST,
  { isShowLoading: false },
);
