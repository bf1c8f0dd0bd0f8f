import type { StaffUser, TrainingVideo, UserDetail, UserType } from '../store/types';
import { idOf, textOf, textOrNullOf } from './fields';

// The signed-in user, staff and support as the service gives them.

/** The user's detail from a sign-in answer; the code check also sends the hidden menu titles. */
export function readUserDetail(reply: Record<string, unknown>, withHidden: boolean): UserDetail {
  const detail: UserDetail = {
    name: textOf(reply.name),
    mobile: textOf(reply.mobile),
    country: textOf(reply.country_code),
  };
  if (withHidden) detail.hiddenModule = reply.hidden_module;
  return detail;
}

export const readStaffUser = (r: Record<string, unknown>): StaffUser => ({
  ...r,
  id: idOf(r.id),
  name: textOf(r.name),
  permission: textOf(r.permission),
  mobile_no: textOf(r.mobile_no),
  country_code: textOf(r.country_code),
  user_type_id: idOf(r.user_type_id),
  created_at: textOf(r.created_at),
});

export const readUserType = (r: Record<string, unknown>): UserType => ({
  ...r,
  id: idOf(r.id),
  name: textOf(r.name),
});

export const readTrainingVideo = (r: Record<string, unknown>): TrainingVideo => ({
  ...r,
  link: textOf(r.link),
  title: textOrNullOf(r.title),
});
