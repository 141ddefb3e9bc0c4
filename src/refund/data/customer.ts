// The customer a return is made for, as the host hands it to the return application. The host may
// send a number where a text stands: it counts as that text.
import type { JsonMap } from '../../common/util/data_util';
import { RouteArgs } from '../../common/util/route_args';

export class Customer {
  cstId = '';
  /** Shop name. */
  cstNickName = '';
  cstName = '';
  cstAddress = '';
  cstType = '';
  cstGrade = '';
  cstAvatar = '';
  /** The customer's store: "departmentId" of the scan and history pages, "warehouseCode" of the screening. */
  storeId = '';
  /** 1: certified. */
  cstCertify: number | null = null;
  /** Sent to the screening call as its warehouse code. */
  warehouseId = '';
  warehouseName = '';

  static fromJson(json: JsonMap | null | undefined): Customer {
    const a = RouteArgs.of(json);
    const c = new Customer();
    c.cstId = a.text('cstId', '');
    c.cstNickName = a.text('cstNickName', '');
    c.cstName = a.text('cstName', '');
    c.cstAddress = a.text('cstAddress', '');
    c.cstType = a.text('cstType', '');
    c.cstGrade = a.text('cstGrade', '');
    c.cstAvatar = a.text('cstAvatar', '');
    c.storeId = a.text('storeId', '');
    c.cstCertify = a.int('cstCertify', null, { exact: true });
    c.warehouseId = a.text('warehouseId', '');
    c.warehouseName = a.text('warehouseName', '');
    return c;
  }
}
