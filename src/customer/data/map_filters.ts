// The customer map's two filters as the map query sends them: only keys with a choice travel.
import type { JsonMap } from '../../common/util/data_util';

/** The map drawer's fixed filter: certification, tag certification, audit status, business areas. */
export class CustomerFilter {
  certifyStatus: boolean | null;
  status: number | null;
  labelAuthentication: number | null;
  businessAreaId: number[] | null;

  constructor(
    init: {
      certifyStatus?: boolean | null;
      status?: number | null;
      labelAuthentication?: number | null;
      businessAreaId?: number[] | null;
    } = {},
  ) {
    this.certifyStatus = init.certifyStatus ?? null;
    this.status = init.status ?? null;
    this.labelAuthentication = init.labelAuthentication ?? null;
    this.businessAreaId = init.businessAreaId ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.certifyStatus !== null) json['certifyStatus'] = this.certifyStatus;
    if (this.status !== null && this.status > 0) json['status'] = this.status;
    if (this.labelAuthentication !== null && this.labelAuthentication > 0) {
      json['labelAuthentication'] = this.labelAuthentication;
    }
    if (this.businessAreaId !== null && this.businessAreaId.length > 0) {
      json['businessAreaId'] = JSON.stringify(this.businessAreaId);
    }
    return json;
  }
}

/** The to-do marks: mark types ("VISIT_PLAN", "TASK"), a plan date and task types. */
export class MarkFilter {
  markType: string[];
  planTime: string;
  taskType: number[];

  constructor(init: { markType?: string[]; planTime?: string; taskType?: number[] } = {}) {
    this.markType = init.markType ?? [];
    this.planTime = init.planTime ?? '';
    this.taskType = init.taskType ?? [];
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.markType.length > 0) json['markType'] = JSON.stringify(this.markType);
    if (this.planTime !== '') json['planTime'] = this.planTime;
    if (this.taskType.length > 0) json['taskType'] = JSON.stringify(this.taskType);
    return json;
  }
}
