// The scrap cart of one declaring warehouse and its old parts; the cart travels to the declaration
// pages as an object (or as its map, through an address).
import type { JsonMap } from '../../common/util/data_util';
import { type FieldReaders, lenient, readFields, typed, writeFields } from '../../common/util/record_reader';

const PRODUCT_FIELDS: FieldReaders<ScrapProduct> = {
  skuImage: lenient.text,
  skuName: lenient.text,
  thingQrCode: lenient.text,
  scrapPrice: lenient.decimalText,
  scrapCount: lenient.text,
};

export class ScrapProduct {
  /** Absent unless the answer had them. */
  imageUrls: string[] | null = null;
  skuImage: string | null = null;
  skuName: string | null = null;
  /** The old part's own code, unique in the cart. */
  thingQrCode: string | null = null;
  scrapPrice: string | null = null;
  scrapCount: string | null = null;

  static fromJson(json: JsonMap): ScrapProduct {
    const p = new ScrapProduct();
    if (Object.hasOwn(json, 'imageUrls')) p.imageUrls = lenient.texts(json.imageUrls, 'imageUrls');
    return readFields(p, json, PRODUCT_FIELDS);
  }

  toJson(): JsonMap {
    const out: JsonMap = this.imageUrls ? { imageUrls: [...this.imageUrls] } : {};
    return { ...out, ...writeFields(this, PRODUCT_FIELDS) };
  }
}

const CAR_FIELDS: FieldReaders<ScrapCar> = {
  scrapType: typed.int,
  warehouseCode: lenient.text,
  warehouseName: lenient.text,
  warehouseMode: typed.int,
  totalScrapPrice: lenient.decimalText,
  totalScrapCount: lenient.text,
};

export class ScrapCar {
  scrapType: number | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  /** 2: nothing is to be paid. */
  warehouseMode: number | null = null;
  totalScrapPrice: string | null = null;
  totalScrapCount: string | null = null;
  /** Null when the answer had no "items". */
  items: ScrapProduct[] | null = null;

  static fromJson(json: JsonMap): ScrapCar {
    const car = readFields(new ScrapCar(), json, CAR_FIELDS);
    car.items = lenient.records((m) => ScrapProduct.fromJson(m))(json.items, 'items');
    return car;
  }

  toJson(): JsonMap {
    const out = writeFields(this, CAR_FIELDS);
    if (this.items) out.items = this.items.map((i) => i.toJson());
    return out;
  }

  /** The JSON text of every old part's code, in cart order. */
  getThingQrCodes(): string {
    return JSON.stringify((this.items ?? []).map((i) => i.thingQrCode));
  }
}
