// The quotation reference page's records: one earlier quotation, and the customer with its tags.
import { DataUtil, isJsonMap, readFields, type JsonMap } from '../../common/util/data_util';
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
    return readFields(new QuotationOrder(), json, {
      creatorName: text,
      validityDate: text,
      createDate: text,
      accId: text,
      bizOrderId: text,
      price: text,
    });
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
    return readFields(new Tag(), json, {
      borderColor: text,
      tagText: text,
      shadingColor: text,
      fontColor: text,
    });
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
    return readFields(new CustomerInfo(), json, {
      area: text,
      gradeName: text,
      cityDesc: text,
      address: text,
      certifyStatus: flag,
      provinceCode: text,
      cityCode: text,
      titlePhotoPath: text,
      custName: text,
      categoryName: text,
      customerName: text,
      belongToWarehouse: text,
      tagList: (v) => (Array.isArray(v) ? v.filter(isJsonMap).map(Tag.fromJson) : undefined),
      labelAuthentication: flag,
      areaDesc: text,
      grade: int,
      customerId: text,
      header: text,
      provinceDesc: text,
      headerMobilePhone: text,
      status: int,
    });
  }
}
