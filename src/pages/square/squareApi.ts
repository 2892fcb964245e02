// The dispatch functions of the square's screens: each builds one request action.
import { withPath } from '../../api/apiConfig';
import {
  GET_KONWLEDGE_DOWNLOAD_FILE,
  GET_KONWLEDGE_INFO,
  GET_KONWLEDGE_UNLOCK,
  SAVE_KONWLEDGE_INFO,
} from '../../api/endpoints';
import type { FileAttachment, KnowledgeInfo } from '../../api/records/square';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';

type Handler<T> = (reply: ApiResult<T>) => void;
type Id = string | number;

/** One knowledge item in full, with the loading toast. */
export const getKnowledgeInfo = (id: Id, success: Handler<KnowledgeInfo>) =>
  callApi<KnowledgeInfo>({ api: withPath(GET_KONWLEDGE_INFO, id), body: '', success });

/** Pays the item's points once; the server moves them. */
export const getKnowledgeUnlock = (knowledgeId: Id, success: Handler<unknown>, fail?: () => void) =>
  callApi({
    api: withPath(GET_KONWLEDGE_UNLOCK, knowledgeId),
    body: '',
    isShowLoading: false,
    success,
    fail,
  });

/** The path of an attachment on the file server, for a user who may download it. */
export const getKnowledgeDwnloadFile = (
  { knowledgeId, fileId }: { knowledgeId: Id; fileId: Id },
  success: Handler<{ path?: string }>,
  fail?: () => void,
) =>
  callApi<{ path?: string }>({
    api: withPath(GET_KONWLEDGE_DOWNLOAD_FILE, knowledgeId, fileId),
    body: '',
    isShowLoading: false,
    success,
    fail,
  });

/** The body of publishing a knowledge item, in the order the server reads it. */
export interface KnowledgeSaveBody {
  disciplineId: string;
  points: string;
  title: string;
  introduction: string;
  fileList: FileAttachment[];
  isPublic: 0 | 1;
}

export const saveKnowledgeInfo = (body: KnowledgeSaveBody, success: Handler<unknown>) =>
  callApi({ api: SAVE_KONWLEDGE_INFO, body, success });
