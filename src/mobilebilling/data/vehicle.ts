// Vehicle lookup's records: the models a VIN fits, with their comparison tables, and the entries of
// one level of the car-model tree.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

/** Any JSON value in its text form; null when absent. */
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));
/** An integer part of a number; null otherwise. */
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
const texts = (v: unknown): string[] | null => (Array.isArray(v) ? v.map((e) => textForm(e)) : null);

/** Every list entry must be an object: anything else fails the whole answer. */
function objects(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    if (!isJsonMap(e)) throw new TypeError(`${what}: entry is not an object`);
    return e;
  });
}

export class VehicleData {
  value: string[] | null = null;

  static fromJson(json: JsonMap): VehicleData {
    const d = new VehicleData();
    d.value = texts(json['value']);
    return d;
  }

  toJson(): JsonMap {
    return this.value !== null ? { value: this.value } : {};
  }
}

export class AdaptFourCarModels {
  fid: string | null = null;
  showName: string | null = null;
  titleColumn: string[] | null = null;
  titleRow: string[] | null = null;
  data: VehicleData[] | null = null;
  mIds: number[] | null = null;
  /** One list of cells per column; unset unless "data" has an entry. */
  tableData: string[][] | null = null;

  static fromJson(json: JsonMap): AdaptFourCarModels {
    const m = new AdaptFourCarModels();
    m.fid = textOrNull(json['fid']);
    m.showName = textOrNull(json['showName']);
    m.titleColumn = texts(json['titleColumn']);
    m.titleRow = texts(json['titleRow']);
    if (Array.isArray(json['data'])) {
      m.data = objects(json['data'], 'data').map((e) => VehicleData.fromJson(e));
    }
    if (Array.isArray(json['mIds'])) {
      m.mIds = (json['mIds'] as unknown[]).map((e) => intOrNull(e)).filter((e): e is number => e !== null);
    }
    if (m.data && m.data.length > 0) m.tableData = m.data.map((d) => [...(d.value ?? [])]);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { fid: this.fid, showName: this.showName };
    if (this.titleColumn) out.titleColumn = this.titleColumn;
    if (this.titleRow) out.titleRow = this.titleRow;
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.mIds) out.mIds = this.mIds;
    if (this.tableData) out.tableData = this.tableData;
    return out;
  }

  /** The rows whose cells are equal in every column; a column shorter than the first reads "". */
  getSameColumnIndex(): number[] {
    const table = this.tableData;
    if (!table || table.length === 0) return [];
    if (table.length < 2) return [];
    const rows = table[0].length;
    const same: number[] = [];
    for (let r = 0; r < rows; r++) {
      const first: string = table[0][r] ?? '';
      if (table.every((col) => (col[r] ?? '') === first)) same.push(r);
    }
    return same;
  }

  isContains(row: number): boolean {
    return this.getSameColumnIndex().includes(row);
  }
}

export class Vehicle {
  adaptFourCarModels: AdaptFourCarModels[] | null = null;

  static fromJson(json: JsonMap): Vehicle {
    const v = new Vehicle();
    if (Array.isArray(json['adaptFourCarModels'])) {
      v.adaptFourCarModels = objects(json['adaptFourCarModels'], 'adaptFourCarModels').map((e) =>
        AdaptFourCarModels.fromJson(e),
      );
    }
    return v;
  }

  toJson(): JsonMap {
    return this.adaptFourCarModels
      ? { adaptFourCarModels: this.adaptFourCarModels.map((m) => m.toJson()) }
      : {};
  }
}

export class CarModelTreeROS {
  level: number | null = null;
  name = '';
  tag = 0;
  label: string | null = null;
  firstLetterBrand: string | null = null;
  id: string | null = null;
  isLeaf = false;
  value: number | null = null;
  logoUrl = '';
  /** The A-Z list's mark on the first entry of a letter run; never read from JSON. */
  isShowSuspension = false;

  constructor(init: Partial<CarModelTreeROS> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CarModelTreeROS {
    const e = new CarModelTreeROS();
    e.level = intOrNull(json['level']);
    e.name = textOrNull(json['name']) ?? '';
    e.tag = intOrNull(json['tag']) ?? 0;
    e.label = textOrNull(json['label']);
    e.firstLetterBrand = textOrNull(json['firstLetterBrand']);
    e.id = textOrNull(json['id']);
    const leaf = json['isLeaf'];
    if (leaf !== null && leaf !== undefined && typeof leaf !== 'boolean') {
      throw new TypeError('isLeaf is not a flag');
    }
    e.isLeaf = leaf ?? false;
    e.value = intOrNull(json['value']);
    e.logoUrl = textOrNull(json['logoUrl']) ?? '';
    return e;
  }

  toJson(): JsonMap {
    return {
      level: this.level,
      name: this.name,
      tag: this.tag,
      label: this.label,
      firstLetterBrand: this.firstLetterBrand,
      id: this.id,
      isLeaf: this.isLeaf,
      value: this.value,
      logoUrl: this.logoUrl,
    };
  }
}

export class LevelCarModel {
  carModelTreeROS: CarModelTreeROS[] = [];

  static fromJson(json: JsonMap): LevelCarModel {
    const m = new LevelCarModel();
    m.carModelTreeROS = objects(json['carModelTreeROS'], 'carModelTreeROS').map((e) =>
      CarModelTreeROS.fromJson(e),
    );
    return m;
  }

  toJson(): JsonMap {
    return { carModelTreeROS: this.carModelTreeROS.map((e) => e.toJson()) };
  }
}

export class SearchResult {
  name: string | null = null;
  showName: string | null = null;
  level: number | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  manufacturerId: string | null = null;
  manufacturerName: string | null = null;
  eVehicleSystemId: string | null = null;
  eVehicleSystem: string | null = null;
  vehicleGroupId: string | null = null;
  vehicleGroupName: string | null = null;

  static fromJson(json: JsonMap): SearchResult {
    const r = new SearchResult();
    r.name = textOrNull(json['name']);
    r.showName = textOrNull(json['showName']);
    r.level = intOrNull(json['level']);
    r.brandId = textOrNull(json['brandId']);
    r.brandName = textOrNull(json['brandName']);
    r.manufacturerId = textOrNull(json['manufacturerId']);
    r.manufacturerName = textOrNull(json['manufacturerName']);
    r.eVehicleSystemId = textOrNull(json['eVehicleSystemId']);
    r.eVehicleSystem = textOrNull(json['eVehicleSystem']);
    r.vehicleGroupId = textOrNull(json['vehicleGroupId']);
    r.vehicleGroupName = textOrNull(json['vehicleGroupName']);
    return r;
  }

  toJson(): JsonMap {
    return { ...(this as unknown as JsonMap) };
  }
}

export class LevelCarModelSearch {
  levelCarModelList: SearchResult[] = [];

  static fromJson(json: JsonMap): LevelCarModelSearch {
    const s = new LevelCarModelSearch();
    s.levelCarModelList = objects(json['levelCarModelList'], 'levelCarModelList').map((e) =>
      SearchResult.fromJson(e),
    );
    return s;
  }

  toJson(): JsonMap {
    return { levelCarModelList: this.levelCarModelList.map((r) => r.toJson()) };
  }
}

/** One VIN searched before. */
export class ShopVinHistoryModel {
  vinCode: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;

  static fromJson(json: JsonMap): ShopVinHistoryModel {
    const h = new ShopVinHistoryModel();
    h.vinCode = textOrNull(json['vinCode']);
    h.customerId = textOrNull(json['customerId']);
    h.customerName = textOrNull(json['customerName']);
    return h;
  }

  toJson(): JsonMap {
    return { vinCode: this.vinCode, customerId: this.customerId, customerName: this.customerName };
  }
}
