// Vehicle lookup's records: the models a VIN fits, with their comparison tables, and the entries of
// one level of the car-model tree.
import { textForm, type JsonMap } from '../../common/util/data_util';
import {
  asHeld,
  asMaps,
  lenient,
  listOf,
  orElse,
  orEmpty,
  readFields,
  strict,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * Any value in its text form (a list's elements too, absent ones as "null"), an integer part only
 * from a number; every entry of a list of records must be an object, or the whole answer fails.
 */
const DATA_FIELDS: FieldReaders<VehicleData> = { value: listOf(textForm) };

const MODELS_FIELDS: FieldReaders<AdaptFourCarModels> = {
  fid: lenient.text,
  showName: lenient.text,
  titleColumn: listOf(textForm),
  titleRow: listOf(textForm),
  data: listOf(strict.entry((m) => VehicleData.fromJson(m))),
  mIds: listOf(typed.int, { drop: 'null' }),
};
/** Only the lists present are written, the table last. */
const MODELS_LISTS = ['titleColumn', 'titleRow', 'data', 'mIds', 'tableData'] as const;

const VEHICLE_FIELDS: FieldReaders<Vehicle> = {
  adaptFourCarModels: listOf(strict.entry((m) => AdaptFourCarModels.fromJson(m))),
};

const TREE_FIELDS: FieldReaders<CarModelTreeROS> = {
  level: typed.int,
  name: orElse(lenient.text, ''),
  tag: orElse(typed.int, 0),
  label: lenient.text,
  firstLetterBrand: lenient.text,
  id: lenient.text,
  isLeaf: orElse(strict.bool, false),
  value: typed.int,
  logoUrl: orElse(lenient.text, ''),
};

const LEVEL_FIELDS: FieldReaders<LevelCarModel> = {
  carModelTreeROS: orEmpty(listOf(strict.entry((m) => CarModelTreeROS.fromJson(m)))),
};

const SEARCH_FIELDS: FieldReaders<SearchResult> = {
  name: lenient.text,
  showName: lenient.text,
  level: typed.int,
  brandId: lenient.text,
  brandName: lenient.text,
  manufacturerId: lenient.text,
  manufacturerName: lenient.text,
  eVehicleSystemId: lenient.text,
  eVehicleSystem: lenient.text,
  vehicleGroupId: lenient.text,
  vehicleGroupName: lenient.text,
};

const SEARCH_LIST_FIELDS: FieldReaders<LevelCarModelSearch> = {
  levelCarModelList: orEmpty(listOf(strict.entry((m) => SearchResult.fromJson(m)))),
};

const HISTORY_FIELDS: FieldReaders<ShopVinHistoryModel> = {
  vinCode: lenient.text,
  customerId: lenient.text,
  customerName: lenient.text,
};

export class VehicleData {
  value: string[] | null = null;

  static fromJson(json: JsonMap): VehicleData {
    return readFields(new VehicleData(), json, DATA_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DATA_FIELDS, { value: asHeld });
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
    const m = readFields(new AdaptFourCarModels(), json, MODELS_FIELDS);
    if (m.data && m.data.length > 0) m.tableData = m.data.map((d) => [...(d.value ?? [])]);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['fid', 'showName', ...MODELS_LISTS], {
      titleColumn: asHeld,
      titleRow: asHeld,
      data: asMaps,
      mIds: asHeld,
      tableData: asHeld,
    });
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
    return readFields(new Vehicle(), json, VEHICLE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, VEHICLE_FIELDS, { adaptFourCarModels: asMaps });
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
    return readFields(new CarModelTreeROS(), json, TREE_FIELDS);
  }

  /** The letter mark is not written. */
  toJson(): JsonMap {
    return writeFields(this, TREE_FIELDS);
  }
}

export class LevelCarModel {
  carModelTreeROS: CarModelTreeROS[] = [];

  static fromJson(json: JsonMap): LevelCarModel {
    return readFields(new LevelCarModel(), json, LEVEL_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LEVEL_FIELDS, { carModelTreeROS: asMaps }, { keepAbsent: ['carModelTreeROS'] });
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
    return readFields(new SearchResult(), json, SEARCH_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SEARCH_FIELDS);
  }
}

export class LevelCarModelSearch {
  levelCarModelList: SearchResult[] = [];

  static fromJson(json: JsonMap): LevelCarModelSearch {
    return readFields(new LevelCarModelSearch(), json, SEARCH_LIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(
      this,
      SEARCH_LIST_FIELDS,
      { levelCarModelList: asMaps },
      { keepAbsent: ['levelCarModelList'] },
    );
  }
}

/** One VIN searched before. */
export class ShopVinHistoryModel {
  vinCode: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;

  static fromJson(json: JsonMap): ShopVinHistoryModel {
    return readFields(new ShopVinHistoryModel(), json, HISTORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, HISTORY_FIELDS);
  }
}
