// The user's highest department, where the team pages start.
import { lenient, recordKind, type RecordOf } from '../../common/util/record_reader';

const USER_AUTH_DEPT = { deptType: lenient.text, deptName: lenient.text, deptNo: lenient.text };

export type UserAuthDept = RecordOf<typeof USER_AUTH_DEPT>;
export const UserAuthDept = recordKind(USER_AUTH_DEPT);
