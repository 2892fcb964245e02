import {
  useCallback,
  useEffect,
  useState,
  type Dispatch as SetState,
  type SetStateAction,
} from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { GET_COMPANY_INFO, GET_STUDENT_INFO } from '../../api/endpoints';
import {
  SOURCE_ENTERPRISE,
  SOURCE_PERSONAL,
  type CompanyInfo,
  type StudentInfo,
} from '../../api/records/account';
import { storedPicture } from '../../components/pictureUpload';
import { callApi } from '../../store/callApi';
import { isReplyOk } from '../../store/reply';
import type { ApiResult, CallApiAction } from '../../store/types';
import { numberCode } from '../../utils/serverCode';
import { learningTypeText } from './AreaTypeDialog';
import { useQuietGet } from './useQuietGet';

/** What the profile form shows and saves, filled in from the account's own record. */
export interface ProfileForm {
  /** The head shot or logo shown: the stored one, or the one just picked. */
  userIcon?: ImageSourcePropType;
  name: string;
  idCardNo: string;
  idNo: string;
  learningRegion: string;
  type: number;
  typeStr: string;
  companyName: string;
  headShotPath: string;
  logoPath: string;
  businessLicensePath: string;
  businessLicensePathIcon?: ImageSourcePropType;
  interestClass: string;
  contact: string;
  introduction: string;
}

export const EMPTY_FORM: ProfileForm = {
  name: '',
  idCardNo: '',
  idNo: '',
  learningRegion: '',
  type: 1,
  typeStr: '',
  companyName: '',
  headShotPath: '',
  logoPath: '',
  businessLicensePath: '',
  interestClass: '',
  contact: '',
  introduction: '',
};

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The form fields of a personal account's record. */
function fromStudent(info: StudentInfo, old: ProfileForm): ProfileForm {
  const headShotPath = text(info.headShotPath);
  return {
    ...old,
    name: text(info.name),
    idCardNo: text(info.idCardNo),
    learningRegion: text(info.learningRegion),
    type: numberCode(info.type) ?? old.type,
    typeStr: learningTypeText(info.type),
    companyName: text(info.companyName),
    interestClass: text(info.interestClass),
    contact: text(info.contact),
    headShotPath,
    userIcon: storedPicture(headShotPath),
  };
}

/** The form fields of an enterprise account's record. */
function fromCompany(info: CompanyInfo, old: ProfileForm): ProfileForm {
  const logoPath = text(info.logoPath);
  const businessLicensePath = text(info.businessLicensePath);
  return {
    ...old,
    name: text(info.name),
    logoPath,
    idNo: text(info.idNo),
    businessLicensePath,
    introduction: text(info.introduction),
    userIcon: storedPicture(logoPath),
    businessLicensePathIcon: storedPicture(businessLicensePath),
  };
}

export interface ProfileRecord {
  form: ProfileForm;
  setForm: SetState<SetStateAction<ProfileForm>>;
  /** The review state of the record last loaded (the route's until then). */
  auditStatus: unknown;
  /** Whether the account's record has arrived: saving before would blank the stored profile. */
  isLoaded: boolean;
}

/**
 * Loads the signed-in account's own record once into the profile form: the student record
 * (with the loading toast) for a personal account, the company record quietly for an
 * enterprise. A refused or empty reply leaves the form empty and not loaded.
 */
export function useProfileRecord(source: unknown, routeAuditStatus: unknown): ProfileRecord {
  const dispatch = useDispatch<Dispatch<CallApiAction>>();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // The review state is the server's: what may be edited follows the record just loaded.
  const [auditStatus, setAuditStatus] = useState<unknown>(routeAuditStatus);
  const [isLoaded, setIsLoaded] = useState(false);

  const getStudentInfo = useCallback(
    (success: (reply: ApiResult<StudentInfo>) => void) =>
      dispatch(callApi<StudentInfo>({ api: GET_STUDENT_INFO, body: '', success })),
    [dispatch],
  );
  const getCompanyInfo = useQuietGet<CompanyInfo>(GET_COMPANY_INFO);

  useEffect(() => {
    let shown = true;
    if (source === SOURCE_PERSONAL) {
      getStudentInfo((reply) => {
        if (!shown || !isReplyOk(reply) || !reply.result) return;
        const info = reply.result;
        setForm((old) => fromStudent(info, old));
        setIsLoaded(true);
      });
    } else if (source === SOURCE_ENTERPRISE) {
      getCompanyInfo((reply) => {
        if (!shown || !isReplyOk(reply) || !reply.result) return;
        const info = reply.result;
        setForm((old) => fromCompany(info, old));
        setAuditStatus(info.auditStatus);
        setIsLoaded(true);
      });
    }
    return () => {
      shown = false;
    };
  }, [source, getStudentInfo, getCompanyInfo]);

  return { form, setForm, auditStatus, isLoaded };
}
