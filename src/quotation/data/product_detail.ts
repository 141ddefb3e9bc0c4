// One SKU's detail records: the detail with its attributes, its interchangeable codes and the car
// models it fits. Order taking's part detail decodes the same answers with them.
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';

const text = (v: unknown) => DataUtil.convertValueByType(v, 'text');

/** Thrown when a value taken as it comes has another type: the whole answer is unreadable. */
export class DecodeError extends Error {
  constructor(key: string) {
    super('解析错误');
    this.name = `DecodeError(${key})`;
  }
}

function asText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new DecodeError(key);
  return v;
}

function asInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key);
  return v;
}

function listOf<T>(value: unknown, read: (m: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map(read);
}

export class SkuAttr {
  attrName = '';
  attrValue = '';

  static fromJson(json: JsonMap): SkuAttr {
    const a = new SkuAttr();
    a.attrName = text(json.attrName);
    a.attrValue = text(json.attrValue);
    return a;
  }

  toJson(): JsonMap {
    return { attrName: this.attrName, attrValue: this.attrValue };
  }
}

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
    const d = new ProductDetailRes();
    d.images = Array.isArray(json.images)
      ? json.images.filter((i) => i !== null && i !== undefined).map((i) => text(i))
      : undefined;
    d.skuAttrList = listOf(json.skuAttrList, SkuAttr.fromJson);
    d.brandName = text(json.brandName);
    d.unit = text(json.unit);
    d.oem = text(json.oem);
    d.accName = text(json.accName);
    d.nickName = text(json.nickName);
    d.accId = text(json.accId);
    d.company = text(json.company);
    d.supplierCode = text(json.supplierCode);
    d.imageSimple = text(json.imageSimple);
    d.price = text(json.price);
    d.location = text(json.location);
    return d;
  }

  /** Every key it reads but "images" and "nickName". */
  toJson(): JsonMap {
    return {
      skuAttrList: this.skuAttrList?.map((a) => a.toJson()) ?? null,
      brandName: this.brandName,
      unit: this.unit,
      oem: this.oem,
      accName: this.accName,
      accId: this.accId,
      company: this.company,
      supplierCode: this.supplierCode,
      imageSimple: this.imageSimple,
      price: this.price,
      location: this.location,
    };
  }
}

export class CommonCode {
  stockAmount: number | undefined = 0;
  brandName: string | undefined;
  accName: string | undefined;
  accId: string | undefined;
  supplierCode: string | undefined;
  nickName: string | undefined;
  price: string | undefined;
  lowerPrice = '0.00';

  static fromJson(json: JsonMap): CommonCode {
    const c = new CommonCode();
    c.stockAmount = DataUtil.convertValueByType(json.stockAmount, 'int');
    c.brandName = asText(json, 'brandName');
    c.accName = asText(json, 'accName');
    c.accId = asText(json, 'accId');
    c.supplierCode = asText(json, 'supplierCode');
    c.nickName = asText(json, 'nickName');
    c.price = asText(json, 'price');
    c.lowerPrice = asText(json, 'lowerPrice') ?? '0.00';
    return c;
  }

  toJson(): JsonMap {
    return {
      stockAmount: this.stockAmount ?? null,
      brandName: this.brandName ?? null,
      accName: this.accName ?? null,
      accId: this.accId ?? null,
      supplierCode: this.supplierCode ?? null,
      nickName: this.nickName ?? null,
      price: this.price ?? null,
      lowerPrice: this.lowerPrice,
    };
  }
}

export class CarModelInfo {
  fileNumber: number | undefined;
  powerSteering: string | undefined;
  transmissionDesc: string | undefined;
  engineType: string | undefined;
  floorNo: string | undefined;

  static fromJson(json: JsonMap): CarModelInfo {
    const i = new CarModelInfo();
    i.fileNumber = asInt(json, 'fileNumber');
    i.powerSteering = asText(json, 'powerSteering');
    i.transmissionDesc = asText(json, 'transmissionDesc');
    i.engineType = asText(json, 'engineType');
    i.floorNo = asText(json, 'floorNo');
    return i;
  }

  toJson(): JsonMap {
    return {
      fileNumber: this.fileNumber ?? null,
      powerSteering: this.powerSteering ?? null,
      transmissionDesc: this.transmissionDesc ?? null,
      engineType: this.engineType ?? null,
      floorNo: this.floorNo ?? null,
    };
  }
}

export class CarModel {
  fullName: string | undefined;
  infoList: CarModelInfo[] | undefined;

  static fromJson(json: JsonMap): CarModel {
    const m = new CarModel();
    m.fullName = asText(json, 'fullName');
    m.infoList = listOf(json.infoList, CarModelInfo.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { fullName: this.fullName ?? null, infoList: this.infoList?.map((i) => i.toJson()) ?? null };
  }
}
