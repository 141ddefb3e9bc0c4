// One store member the task creator may hand a task to.
import type { JsonMap } from '../../common/util/data_util';
import { JsonReadError, textOrNull } from '../../common/util/json_read';

export class TaskEmployeModel {
  userId: string | null = null;
  userName: string | null = null;
  userImage: string | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  postName: string | null = null;
  tel: string | null = null;
  roleList: string[] | null = null;

  static of(userId: string | null, userName: string | null): TaskEmployeModel {
    const m = new TaskEmployeModel();
    m.userId = userId;
    m.userName = userName;
    return m;
  }

  static fromJson(json: JsonMap): TaskEmployeModel {
    const m = new TaskEmployeModel();
    m.userId = textOrNull(json.userId, 'userId');
    m.userName = textOrNull(json.userName, 'userName');
    m.userImage = textOrNull(json.userImage, 'userImage');
    m.warehouseCode = textOrNull(json.warehouseCode, 'warehouseCode');
    m.warehouseName = textOrNull(json.warehouseName, 'warehouseName');
    m.postName = textOrNull(json.postName, 'postName');
    m.tel = textOrNull(json.tel, 'tel');
    const roles = json.roleList;
    if (Array.isArray(roles)) {
      m.roleList = roles
        .filter((r) => r !== null && r !== undefined)
        .map((r) => {
          if (typeof r !== 'string') throw new JsonReadError('roleList: 不是文本');
          return r;
        });
    }
    return m;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      userName: this.userName,
      userImage: this.userImage,
      warehouseCode: this.warehouseCode,
      warehouseName: this.warehouseName,
      postName: this.postName,
      tel: this.tel,
      roleList: this.roleList,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
