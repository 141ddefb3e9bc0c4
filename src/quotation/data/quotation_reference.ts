// The quotation reference page's records: one earlier quotation, and the customer with its tags.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { lenient, orUndefined, readFields, type FieldReaders } from '../../common/util/record_reader';
import { HexColor } from '../../widget/palette';

/**
 * Dates and price stay texts as sent; nothing here parses them, so sorting or calculating needs a
 * conversion first.
 */
const ORDER_FIELDS: FieldReaders<QuotationOrder> = {
  creatorName: lenient.textOrEmpty,
  validityDate: lenient.textOrEmpty,
  createDate: lenient.textOrEmpty,
  accId: lenient.textOrEmpty,
  bizOrderId: lenient.textOrEmpty,
  price: lenient.textOrEmpty,
};

/**
 * Colours are stored as the raw texts and only interpreted in Tag's getters, so an odd colour does
 * not disturb reading the customer.
 */
const TAG_FIELDS: FieldReaders<Tag> = {
  borderColor: lenient.textOrEmpty,
  tagText: lenient.textOrEmpty,
  shadingColor: lenient.textOrEmpty,
  fontColor: lenient.textOrEmpty,
};

/**
 * The two flags and the two numbers differ in what odd input does: a certifyStatus of 2 reads as
 * false, while a status that is no number becomes undefined. Tag is named inside an arrow function
 * because its class is declared below this table.
 */
const CUSTOMER_FIELDS: FieldReaders<CustomerInfo> = {
  area: lenient.textOrEmpty,
  gradeName: lenient.textOrEmpty,
  cityDesc: lenient.textOrEmpty,
  address: lenient.textOrEmpty,
  certifyStatus: lenient.boolOrFalse,
  provinceCode: lenient.textOrEmpty,
  cityCode: lenient.textOrEmpty,
  titlePhotoPath: lenient.textOrEmpty,
  custName: lenient.textOrEmpty,
  categoryName: lenient.textOrEmpty,
  customerName: lenient.textOrEmpty,
  belongToWarehouse: lenient.textOrEmpty,
  tagList: orUndefined(lenient.records((m) => Tag.fromJson(m))),
  labelAuthentication: lenient.boolOrFalse,
  areaDesc: lenient.textOrEmpty,
  grade: orUndefined(lenient.intOrZero),
  customerId: lenient.textOrEmpty,
  header: lenient.textOrEmpty,
  provinceDesc: lenient.textOrEmpty,
  headerMobilePhone: lenient.textOrEmpty,
  status: orUndefined(lenient.intOrZero),
};

/**
 * Read only: like Tag and CustomerInfo it has no toJson, so a field needs just its declaration and
 * its entry in the reader table.
 */
export class QuotationOrder {
  creatorName = '';
  validityDate = '';
  createDate = '';
  accId = '';
  bizOrderId = '';
  price = '';

  static fromJson(json: JsonMap): QuotationOrder {
    return readFields(new QuotationOrder(), json, ORDER_FIELDS);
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
    return readFields(new Tag(), json, TAG_FIELDS);
  }

  /**
   * Worked out from fontColor at each access, so a changed text takes effect at the next read. The
   * text and its fallback go to HexColor together, which leaves callers no case to handle.
   */
  get fontCss(): string {
    return new HexColor(this.fontColor, NEUTRAL_TAG_COLOUR).css;
  }

  /**
   * Uses a fallback of its own, lighter than the one for the font, so a tag with both colours
   * unreadable still shows its text against the background.
   */
  get shadingCss(): string {
    return new HexColor(this.shadingColor, NEUTRAL_TAG_SHADING).css;
  }
}

/**
 * custName and customerName are separate keys, and neither is filled from the other when it is
 * missing.
 */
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
  /**
   * Undefined when the answer holds no list, so callers must allow for that before looping.
   */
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
    // The parameter is unknown, so this check also narrows the type for readFields. Callers have
    // to handle undefined.
    if (!isJsonMap(json)) return undefined;
    return readFields(new CustomerInfo(), json, CUSTOMER_FIELDS);
  }
}
