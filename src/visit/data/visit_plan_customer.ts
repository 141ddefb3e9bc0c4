// A customer as the plan-adding page holds it, read from a customer's JSON map.
import { DataUtil, type JsonMap } from '../../common/util/data_util';

const text = (v: unknown): string | null =>
  v === null || v === undefined ? null : DataUtil.convertValueByType(v, 'text');
const int = (v: unknown): number | null =>
  v === null || v === undefined ? null : (DataUtil.convertValueByType(v, 'int') ?? null);
const flag = (v: unknown): boolean | null =>
  v === null || v === undefined ? null : DataUtil.convertValueByType(v, 'bool');

export class Datum {
  address: string | null = null;
  area: string | null = null;
  areaDesc: string | null = null;
  category: string | null = null;
  categoryName: string | null = null;
  certifyStatus: boolean | null = null;
  cityCode: string | null = null;
  cityDesc: string | null = null;
  cstDealScore: number | null = null;
  cstScaleScore: number | null = null;
  cstTotalScore: number | null = null;
  cstId: string | null = null;
  distance: string | null = null;
  gradeName: string | null = null;
  imageSrc: string | null = null;
  labelAuthentication: boolean | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  name: string | null = null;
  nickName: string | null = null;
  provinceCode: string | null = null;
  provinceDesc: string | null = null;

  static fromJson(json: JsonMap): Datum {
    const d = new Datum();
    d.address = text(json['address']);
    d.area = text(json['area']);
    d.areaDesc = text(json['areaDesc']);
    d.category = text(json['category']);
    d.categoryName = text(json['categoryName']);
    d.certifyStatus = flag(json['certifyStatus']);
    d.cityCode = text(json['cityCode']);
    d.cityDesc = text(json['cityDesc']);
    d.cstDealScore = int(json['cstDealScore']);
    d.cstScaleScore = int(json['cstScaleScore']);
    d.cstTotalScore = int(json['cstTotalScore']);
    d.cstId = text(json['cstId']);
    d.distance = text(json['distance']);
    d.gradeName = text(json['gradeName']);
    d.imageSrc = text(json['imageSrc']);
    d.labelAuthentication = flag(json['labelAuthentication']);
    d.latitude = text(json['latitude']);
    d.longitude = text(json['longitude']);
    d.name = text(json['name']);
    d.nickName = text(json['nickName']);
    d.provinceCode = text(json['provinceCode']);
    d.provinceDesc = text(json['provinceDesc']);
    return d;
  }
}
