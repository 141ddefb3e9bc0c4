// The quotation reference page's records: one earlier quotation, and the customer with its tags.
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
import { HexColor } from '../../widget/palette';

const text = (v: unknown) => DataUtil.convertValueByType(v, 'text');
const int = (v: unknown) => DataUtil.convertValueByType(v, 'int');
const flag = (v: unknown) => DataUtil.convertValueByType(v, 'bool');

export class QuotationOrder {
  creatorName = '';
  validityDate = '';
  createDate = '';
  accId = '';
  bizOrderId = '';
  price = '';

  static fromJson(json: JsonMap): QuotationOrder {
    const q = new QuotationOrder();
    q.creatorName = text(json.creatorName);
    q.validityDate = text(json.validityDate);
    q.createDate = text(json.createDate);
    q.accId = text(json.accId);
    q.bizOrderId = text(json.bizOrderId);
    q.price = text(json.price);
    return q;
  }
}

/** A tag colour the server sent that is not a hex colour shows in this grey. */
export const NEUTRAL_TAG_COLOUR = 0xff999999;
/** …and its background in this light grey. */
export const NEUTRAL_TAG_SHADING = 0xfff2f2f2;

export class Tag {
  borderColor = '';
  tagText = '';
  shadingColor = '';
  fontColor = '';

  static fromJson(json: JsonMap): Tag {
    const t = new Tag();
    t.borderColor = text(json.borderColor);
    t.tagText = text(json.tagText);
    t.shadingColor = text(json.shadingColor);
    t.fontColor = text(json.fontColor);
    return t;
  }

  get fontCss(): string {
    return new HexColor(this.fontColor, NEUTRAL_TAG_COLOUR).css;
  }

  get shadingCss(): string {
    return new HexColor(this.shadingColor, NEUTRAL_TAG_SHADING).css;
  }
}

export class CustomerInfo {
  area = '';
  gradeName = '';
  cityDesc = '';
  address = '';
  certifyStatus = false;
  provinceCode = '';
  cityCode = '';
  titlePhotoPath = '';
  custName = '';
  categoryName = '';
  customerName = '';
  belongToWarehouse = '';
  tagList: Tag[] | undefined;
  labelAuthentication = false;
  areaDesc = '';
  grade: number | undefined;
  customerId = '';
  header = '';
  provinceDesc = '';
  headerMobilePhone = '';
  status: number | undefined;

  /** None for an absent answer. */
  static fromJson(json: unknown): CustomerInfo | undefined {
    if (!isJsonMap(json)) return undefined;
    const c = new CustomerInfo();
    c.area = text(json.area);
    c.gradeName = text(json.gradeName);
    c.cityDesc = text(json.cityDesc);
    c.address = text(json.address);
    c.certifyStatus = flag(json.certifyStatus);
    c.provinceCode = text(json.provinceCode);
    c.cityCode = text(json.cityCode);
    c.titlePhotoPath = text(json.titlePhotoPath);
    c.custName = text(json.custName);
    c.categoryName = text(json.categoryName);
    c.customerName = text(json.customerName);
    c.belongToWarehouse = text(json.belongToWarehouse);
    c.tagList = Array.isArray(json.tagList) ? json.tagList.filter(isJsonMap).map(Tag.fromJson) : undefined;
    c.labelAuthentication = flag(json.labelAuthentication);
    c.areaDesc = text(json.areaDesc);
    c.grade = int(json.grade);
    c.customerId = text(json.customerId);
    c.header = text(json.header);
    c.provinceDesc = text(json.provinceDesc);
    c.headerMobilePhone = text(json.headerMobilePhone);
    c.status = int(json.status);
    return c;
  }
}
