export { ListNotice, type ListNoticeProps } from './ListNotice';
export { failsOverRows, listNoticeOf, type ListNoticeKind } from './listNotice';
