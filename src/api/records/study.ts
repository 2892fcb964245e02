// Records of video study and online exams, as the server names their fields.

/** A video of a class with the user's progress in it: a row of the study lists. */
export interface VideoRecord {
  videoId: string | number;
  videoName?: string;
  videoUrl?: string;
  /** Length in seconds. */
  duration?: number | string;
  /** The position last recorded for the user, in seconds. */
  liveDuration?: number | string;
  /** Progress, a fraction from 0 to 1. */
  percent?: number | string | null;
  classId?: string | number;
  classCode?: string;
  [field: string]: unknown;
}

/** The body of the selfie record. */
export interface SelfieRecord {
  classId: string | number | undefined;
  selfieUrl: string;
  userId: string | number | undefined;
  videoId: string | number;
}

/** The body of a watch record. */
export interface WatchRecord {
  classId: string | number | undefined;
  duration: number;
  liveDuration: number;
  userId: string | number | undefined;
  videoId: string | number;
}

/** An exam as the exam list delivers it. */
export interface ExamItem {
  id: string | number;
  paperId: string | number;
  title?: string;
  classCode?: string;
  courseName?: string;
  content?: string;
  /** Minutes; shown only. */
  totalTime?: number | string;
  startTime?: string;
  /** Local date-time text; the base of the countdown. */
  endTime?: string;
  [field: string]: unknown;
}

/** The state of a user's attempt of an exam. */
export const ExamUserStatus = {
  NONE: 0,
  IN_PROGRESS: 10,
  ENDED: 20,
  ENDED_LATE: 21,
  GRADED: 30,
} as const;

/** The user's attempt of one exam. */
export interface ExamUserInfo {
  status?: number | null;
  startTime?: string;
  endTime?: string;
  userId?: string | number;
  paperId?: string | number;
  [field: string]: unknown;
}

export const QuestionType = {
  SINGLE: 1,
  MULTIPLE: 2,
  JUDGE: 3,
  SHORT_ANSWER: 4,
} as const;

/** The text of a question type on the exam screen. */
export const QUESTION_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '选择题',
  2: '多选题',
  3: '判断题',
  4: '简答题',
};

/** One question of an exam's question list. */
export interface QuestionEntry {
  questionId: string | number;
  questionType: number;
  /** Number in the whole exam, from 1. */
  index: number;
  /** The saved answer; present and not empty means answered. */
  answer?: string | null;
  [field: string]: unknown;
}

export interface QuestionOption {
  id: string | number;
  abc?: string;
  content?: string;
  [field: string]: unknown;
}

/** One question with its options and the saved answer. */
export interface QuestionDetail {
  type: number;
  content?: string;
  answerList?: QuestionOption[] | null;
  /** Ids joined with "," for choice questions; the text for short answers. */
  answer?: string | null;
  [field: string]: unknown;
}

/** One element of the answer being edited and of the pushed `itemDtoList`. */
export interface AnswerItem {
  abc?: string;
  answer?: string;
  answerId?: string | number;
}

/** The body of an answer push. */
export interface AnswerPush {
  itemDtoList: AnswerItem[];
  examId: string | number;
  paperId: string | number;
  questionId: string | number;
  questionType: number;
}

/** One question of an answered paper. */
export interface PaperQuestion {
  content?: string;
  score?: number | string;
  actualScore?: number | string | null;
  isRight?: boolean | null;
  answer?: string | null;
  answerList?: QuestionOption[] | null;
  [field: string]: unknown;
}

/** The answered paper. */
export interface PaperInfo {
  paper?: {
    title?: string;
    totalScore?: number | string;
    qualifyScore?: number | string;
    totalTime?: number | string;
  };
  username?: string;
  singleChoiceList?: PaperQuestion[] | null;
  multipleChoiceList?: PaperQuestion[] | null;
  trueFalseList?: PaperQuestion[] | null;
  shortAnswerList?: PaperQuestion[] | null;
  [field: string]: unknown;
}

/** The marks earned in one question type. */
export interface PaperScoreItem {
  questionType: number;
  score: number | string;
}
