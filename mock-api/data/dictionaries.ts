/**
 * The server's dictionaries. Besides the keys that pages read, the answer carries the server's
 * internal enumerations ("bool", "int", "status", ...), which the app strips before storing, and
 * "schoolType" lists one code twice, as the real data does.
 */
import type { Dictionaries, DictItem } from '../../src/types/dict.ts'

const items = (pairs: [number | string, string][]): DictItem[] =>
  pairs.map(([value, label]) => ({ value, label }))

const PROVINCES: [number, string][] = [
  [11, '北京'],
  [12, '天津'],
  [13, '河北'],
  [14, '山西'],
  [15, '内蒙古'],
  [21, '辽宁'],
  [22, '吉林'],
  [23, '黑龙江'],
  [31, '上海'],
  [32, '江苏'],
  [33, '浙江'],
  [34, '安徽'],
  [35, '福建'],
  [36, '江西'],
  [37, '山东'],
  [41, '河南'],
  [42, '湖北'],
  [43, '湖南'],
  [44, '广东'],
  [45, '广西'],
  [46, '海南'],
  [50, '重庆'],
  [51, '四川'],
  [52, '贵州'],
  [53, '云南'],
  [54, '西藏'],
  [61, '陕西'],
  [62, '甘肃'],
  [63, '青海'],
  [64, '宁夏'],
  [65, '新疆'],
]

export const dictionaries: Dictionaries = {
  discipline_level: items([
    ['1', '专科'],
    ['2', '本科'],
  ]),
  disciplineLevelMajor: items([
    ['1', '专科（高职）'],
    ['2', '本科'],
  ]),
  schoolType: items([
    [1, '综合'],
    [2, '艺术'],
    [3, '师范'],
    [4, '理工'],
    [5, '财经'],
    [6, '医药'],
    [7, '农林'],
    [8, '民族'],
    [9, '语言'],
    [10, '政法'],
    [11, '体育'],
    [7, '农业'],
  ]),
  typeOfSchoolRun: items([
    [1, '公办'],
    [2, '民办'],
    [3, '中外合作办学'],
  ]),
  recruit_type: items([
    [1, '统考'],
    [2, '校考'],
    [3, '统考+校考'],
    [4, '单独招生'],
  ]),
  province: items(PROVINCES),
  schoolRanking: items([
    [1, '软科中国大学排名'],
    [2, '校友会中国大学排名'],
    [3, 'QS世界大学排名'],
    [4, '艺术类院校排名'],
  ]),
  studyabroadType: items([
    [1, '本科留学'],
    [2, '硕士留学'],
    [3, '预科/语言'],
    [4, '作品集辅导'],
  ]),
  studyabroadInformationType: items([
    [1, '留学资讯'],
    [2, '院校动态'],
    [3, '申请攻略'],
    [4, '签证指南'],
  ]),
  // Internal enumerations of the server, not meant for the app.
  bool: items([
    [1, '是'],
    [0, '否'],
  ]),
  int: items([[0, '0']]),
  status: items([
    [1, '启用'],
    [0, '停用'],
  ]),
  year: items([
    [2024, '2024'],
    [2025, '2025'],
  ]),
  source: items([
    [1, 'Android'],
    [2, 'iOS'],
  ]),
  payType: items([
    [1, '微信支付'],
    [2, '支付宝'],
  ]),
}
