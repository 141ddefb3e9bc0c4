/*
 * Covers the filter groups and the department list, both decoded from loose server maps and
 * written back. The cases centre on what a missing key turns into, what is left out on writing,
 * and whether a copy is independent of its source.
 */
import { FilterOption } from './filter_option';
import { Department, MaintainDepartment } from './maintain_department';

describe('FilterOption', () => {
  it('reads whatever stands under its keys as text, null when missing', () => {
    const o = FilterOption.fromJson({
      mode: 'radio',
      label: 3,
      subList: [{ label: '已实名', value: 1, isSelected: true }, { label: null }, null],
    });
    expect(o.mode).toBe('radio');
    expect(o.label).toBe('3');
    expect(o.value).toBeNull();
    // Three entries go in and two come out: the null entry is dropped, while the one with a null
    // label stays, with its choice defaulting to false.
    expect(o.subList!.map((s) => s.toJson())).toEqual([
      { label: '已实名', value: '1', isSelected: true },
      { label: null, value: null, isSelected: false },
    ]);
  });

  it('writes "subList" only when the choices exist', () => {
    expect(Object.keys(FilterOption.fromJson({ mode: 'm', label: 'l', value: 'v' }).toJson())).toEqual([
      'mode',
      'label',
      'value',
    ]);
    // An empty list is not an absent one: the key is still written, and it takes its place between
    // mode and label.
    const full = FilterOption.fromJson({ mode: 'm', subList: [], label: 'l', value: 'v' }).toJson();
    expect(Object.keys(full)).toEqual(['mode', 'subList', 'label', 'value']);
  });

  it('copies deeply, keeping the selection', () => {
    const o = FilterOption.fromJson({ value: 'k', subList: [{ label: 'a', value: 'a', isSelected: true }] });
    const copy = o.copy();
    // Changing the copy would show in the original if the two shared their choice objects, which a
    // shallow copy would do.
    copy.subList![0].isSelected = false;
    expect(o.subList![0].isSelected).toBe(true);
    expect(copy.toJson()).toEqual({
      ...o.toJson(),
      subList: [{ label: 'a', value: 'a', isSelected: false }],
    });
  });

  // The comparison is exact, so 'RADIO' and a missing mode both count as multiple choice.
  it.each([
    ['radio', true],
    ['checkbox', false],
    [undefined, false],
    ['RADIO', false],
  ])('mode %s is single choice: %s', (mode, single) => {
    expect(FilterOption.fromJson({ mode }).isRadio).toBe(single);
  });
});

describe('MaintainDepartment', () => {
  it('keeps a numeric id as text and defaults the flagship flag to false', () => {
    const m = MaintainDepartment.fromJson({
      maintainDepartmentList: [
        { deptNo: 3001, deptName: '华东旗舰组', flagshipGroup: true },
        { deptNo: 'a' },
      ],
    });
    // 3001 becomes '3001' and 'a' stays as it is; the second entry has neither name nor flag,
    // giving null and false.
    expect(m.maintainDepartmentList!.map((d) => d.toJson())).toEqual([
      { deptNo: '3001', deptName: '华东旗舰组', flagshipGroup: true },
      { deptNo: 'a', deptName: null, flagshipGroup: false },
    ]);
    expect(m.toJson()).toEqual({ maintainDepartmentList: m.maintainDepartmentList!.map((d) => d.toJson()) });
  });

  // Here the absent list is dropped from the JSON altogether, so an empty object comes back as an
  // empty object.
  it('is absent without its key, and writes nothing then', () => {
    const m = MaintainDepartment.fromJson({});
    expect(m.maintainDepartmentList).toBeNull();
    expect(m.toJson()).toEqual({});
    expect(Department.fromJson({}).deptNo).toBeNull();
  });
});
