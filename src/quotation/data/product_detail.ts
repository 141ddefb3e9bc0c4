// One SKU's detail records: the detail with its attributes, its interchangeable codes and the car
// models it fits. Order taking's part detail decodes the same answers with them.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  failingAs,
  lenient,
  orElse,
  orUndefined,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/** A value taken as it comes that has another type makes the whole answer unreadable. */
const UNREADABLE = '解析错误';

/**
 * Also serves as the key list that SkuAttr.toJson writes, so a key added here is both read and
 * written.
 */
const ATTR_FIELDS: FieldReaders<SkuAttr> = { attrName: lenient.textOrEmpty, attrValue: lenient.textOrEmpty };

/**
 * Lenient throughout, so one odd value does not cost the whole detail. SkuAttr is named inside an
 * arrow function because its class is declared further down and does not exist yet when this table
 * is built.
 */
const DETAIL_FIELDS: FieldReaders<ProductDetailRes> = {
  images: orUndefined(lenient.texts),
  skuAttrList: orUndefined(lenient.records((m) => SkuAttr.fromJson(m))),
  brandName: lenient.textOrEmpty,
  unit: lenient.textOrEmpty,
  oem: lenient.textOrEmpty,
  accName: lenient.textOrEmpty,
  nickName: lenient.textOrEmpty,
  accId: lenient.textOrEmpty,
  company: lenient.textOrEmpty,
  supplierCode: lenient.textOrEmpty,
  imageSimple: lenient.textOrEmpty,
  price: lenient.textOrEmpty,
  location: lenient.textOrEmpty,
};

/** Every key it reads but "images" and "nickName". */
const DETAIL_WRITTEN = [
  'skuAttrList',
  'brandName',
  'unit',
  'oem',
  'accName',
  'accId',
  'company',
  'supplierCode',
  'imageSimple',
  'price',
  'location',
] as const;

/**
 * Only stockAmount is converted leniently. The strict texts may be missing, but a value of another
 * type throws: accId 5 is not turned into '5'.
 */
const CODE_FIELDS: FieldReaders<CommonCode> = {
  stockAmount: orUndefined(lenient.intOrZero),
  brandName: orUndefined(strict.text),
  accName: orUndefined(strict.text),
  accId: orUndefined(strict.text),
  supplierCode: orUndefined(strict.text),
  nickName: orUndefined(strict.text),
  price: orUndefined(strict.text),
  lowerPrice: orElse(strict.text, '0.00'),
};

/**
 * The entries of infoList are read with this table, so a wrong type here also fails the car model
 * that holds them.
 */
const INFO_FIELDS: FieldReaders<CarModelInfo> = {
  fileNumber: orUndefined(strict.integer),
  powerSteering: orUndefined(strict.text),
  transmissionDesc: orUndefined(strict.text),
  engineType: orUndefined(strict.text),
  floorNo: orUndefined(strict.text),
};

/**
 * The list is read leniently but its entries strictly: an infoList that is no list is just absent,
 * while a list with one unreadable entry makes the model throw.
 */
const MODEL_FIELDS: FieldReaders<CarModel> = {
  fullName: orUndefined(strict.text),
  infoList: orUndefined(lenient.records((m) => CarModelInfo.fromJson(m))),
};

export class SkuAttr {
  attrName = '';
  attrValue = '';

  static fromJson(json: JsonMap): SkuAttr {
    return readFields(new SkuAttr(), json, ATTR_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ATTR_FIELDS);
  }
}

/**
 * Its reader is not wrapped in failingAs, unlike those of the codes and car models, because its
 * table has no strict fields.
 */
export class ProductDetailRes {
  images: string[] | undefined;
  skuAttrList: SkuAttr[] | undefined;
  brandName = '';
  unit = '';
  oem = '';
  accName = '';
  nickName = '';
  accId = '';
  company = '';
  supplierCode = '';
  imageSimple = '';
  price = '';
  location = '';

  static fromJson(json: JsonMap): ProductDetailRes {
    return readFields(new ProductDetailRes(), json, DETAIL_FIELDS);
  }

  /** Every key it reads but "images" and "nickName". */
  toJson(): JsonMap {
    // A detail read back from this map has no images and an empty nickName. A new field must be
    // added to DETAIL_WRITTEN as well as to DETAIL_FIELDS to be written.
    return writeFields(this, DETAIL_WRITTEN, { skuAttrList: asMaps }, { keepAbsent: ['skuAttrList'] });
  }
}

export class CommonCode {
  /**
   * 0 when the server sends no figure, undefined when it sends something that is no number.
   */
  stockAmount: number | undefined = 0;
  brandName: string | undefined;
  accName: string | undefined;
  accId: string | undefined;
  supplierCode: string | undefined;
  nickName: string | undefined;
  price: string | undefined;
  /**
   * The same default as in CODE_FIELDS; change both together, or a fresh record and one read from
   * an empty map will differ.
   */
  lowerPrice = '0.00';

  static fromJson(json: JsonMap): CommonCode {
    return readCode(json);
  }

  toJson(): JsonMap {
    return writeFields(this, CODE_FIELDS);
  }
}

/**
 * Placed after the class and reached only when fromJson is called. Calling CommonCode.fromJson
 * while this module is still loading would hit the uninitialised constant and throw.
 */
const readCode = failingAs(UNREADABLE, (json) => readFields(new CommonCode(), json, CODE_FIELDS));

export class CarModelInfo {
  fileNumber: number | undefined;
  powerSteering: string | undefined;
  transmissionDesc: string | undefined;
  engineType: string | undefined;
  floorNo: string | undefined;

  static fromJson(json: JsonMap): CarModelInfo {
    return readInfo(json);
  }

  toJson(): JsonMap {
    return writeFields(this, INFO_FIELDS);
  }
}

/**
 * Runs once for each entry of a car model's infoList, through CarModelInfo.fromJson.
 */
const readInfo = failingAs(UNREADABLE, (json) => readFields(new CarModelInfo(), json, INFO_FIELDS));

export class CarModel {
  fullName: string | undefined;
  infoList: CarModelInfo[] | undefined;

  static fromJson(json: JsonMap): CarModel {
    return readModel(json);
  }

  toJson(): JsonMap {
    return writeFields(this, MODEL_FIELDS, { infoList: asMaps }, { keepAbsent: ['infoList'] });
  }
}

/**
 * A failure in a nested entry has already been given the UNREADABLE text by readInfo and leaves
 * here with the same text, so callers see one message whichever level failed.
 */
const readModel = failingAs(UNREADABLE, (json) => readFields(new CarModel(), json, MODEL_FIELDS));
