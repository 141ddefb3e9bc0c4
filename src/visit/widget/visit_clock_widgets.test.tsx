/*
 * Renders the sign steps and a customer row with records built through their `fromJson` readers,
 * then checks the visible texts. The `steps` helper wraps `VisitSignWidget` with a view model of
 * its own for each call, so no case sees state left by another. The number of records decides the
 * layout under test: up to one gives the two steps, two give the completed visit. The page source
 * and the location error are varied on top of that.
 */
import { render, screen } from '@testing-library/react';
import { Customer } from '../data/visit_sign_customer_list_model';
import { VisitSignRecordDto, VisitSignRoList } from '../data/visit_sign_record_dto';
import { VisitClockViewModel } from '../viewmodel/visit_clock_view_model';
import { VisitClockCustomerCardItem } from './visit_clock_customer_card';
import { visitMinutes } from './visit_sign_complete_view';
import { VisitSignWidget } from './visit_sign_widget';

// Vitest hoists this call above the imports, so the sign widget already receives the stub. The
// span's test id is what the location error case looks for.
vi.mock('./visit_sign_loading', () => ({ VisitSignLoading: () => <span data-testid="loading-animation" /> }));

const record = (json: Record<string, string>) => VisitSignRoList.fromJson(json);
/**
 * Only this record carries a distance, so the "320m" expected in the completed view can come from
 * nowhere but the sign-in.
 */
const signIn = record({
  signAddress: '张杨路1号',
  signDate: '2024-05-02 09:05:40',
  signDistance: '320',
  signStatus: '2',
  signType: '1',
});
const leave = record({
  signAddress: '张杨路1号',
  signDate: '2024-05-02 09:47:10',
  signStatus: '1',
  signType: '2',
});

/**
 * Cases name only the options they vary; the defaults describe a page opened from no particular
 * source, with no visit written and no location error.
 */
function steps(
  records: VisitSignRoList[] | null,
  { pageSource = null as string | null, hasVisit = 0, locationError = false } = {},
) {
  const vm = new VisitClockViewModel({ toast: () => undefined });
  // The server time is a fixed text, so the record does not depend on the day the tests run.
  vm.signRecord = VisitSignRecordDto.fromJson({ nowTime: '2024-05-02 09:00:00', hasVisit });
  return render(
    <VisitSignWidget
      records={records}
      isOutOfRange={false}
      isLocationError={locationError}
      vm={vm}
      visitId="77"
      pageSource={pageSource}
      onSigned={() => undefined}
    />,
  );
}

describe('sign steps', () => {
  // Null and an empty list must give the same first step. With a sign-in the first step shows its
  // time and the second becomes the leave action.
  it.each([
    ['no records', null, ['签到', '离开时请打开']],
    ['an empty list', [], ['签到', '离开时请打开']],
    ['a sign-in', [signIn], ['签到时间', '离开']],
  ])('%s: two steps', (_n, records, texts) => {
    const { container } = steps(records);
    for (const t of texts) expect(container.textContent).toContain(t);
    expect(screen.queryByTestId('visit-sign-complete-view')).toBeNull();
  });

  it('two records show the completed visit with its truncated duration', () => {
    steps([signIn, leave]);
    const view = screen.getByTestId('visit-sign-complete-view');
    // From 09:05:40 to 09:47:10 is 41 minutes 30 seconds; the half minute is dropped, not rounded
    // up to 42.
    expect(view.textContent).toContain('拜访时长 41 分钟');
    expect(view.textContent).toContain('距客户320m | 张杨路1号');
    expect(screen.getByText('写拜访')).toBeTruthy();
    // A leave date that cannot be read as a date counts as zero minutes, so the view never has to
    // show NaN.
    expect(visitMinutes(signIn, record({ signDate: '昨天' }))).toBe(0);
  });

  it('from the write page without a record there is no link, only "再次拜访打卡"', () => {
    steps([signIn, leave], { pageSource: 'WriteVisitPage' });
    // `queryByText` returns null for a missing element where `getByText` would throw, which is why
    // absence is checked with it.
    expect(screen.queryByText('写拜访')).toBeNull();
    expect(screen.queryByText('查看拜访记录')).toBeNull();
    expect(screen.getByText('再次拜访打卡')).toBeTruthy();
  });

  it('a location error shows "定位中" with the animation, whatever the range', () => {
    steps(null, { locationError: true });
    expect(screen.getByTestId('visit-sign-button').textContent).toBe('定位中');
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });
});

describe('customer item', () => {
  it('shows the first of several tags and leaves the record whole', () => {
    const c = Customer.fromJson({
      cstId: 'C1',
      cstName: '一号汽修',
      distance: '65m',
      tagList: [
        { tagText: '高价值', fontColor: '#FF7A45', borderColor: '#FF7A45', shadingColor: '#FFF1E8' },
        { tagText: '新客' },
        { tagText: '沉睡' },
      ],
    });
    render(<VisitClockCustomerCardItem customer={c} onTap={() => undefined} />);
    expect(screen.getByText('高价值')).toBeTruthy();
    expect(screen.queryByText('新客')).toBeNull();
    // The row picks one tag for display; this guards against an implementation that shortens the
    // customer's own list to do so.
    expect(c.tagList).toHaveLength(3);
  });
});
