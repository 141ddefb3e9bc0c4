// Plays the other features' part until they exist: opens the customer picker and the department
// picker the way their callers will, and shows what comes back.
import { useState } from 'react';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { VLMAppBar } from '../widget/vlm_app_bar';
import { CustomerRoutes } from '../customer/customer_routes';
import styles from './customer_picker_demo_page.module.css';

/**
 * Each entry wraps its push in a function, so nothing opens until the button is tapped and each
 * tap builds a new route. Titles also serve as React keys, so they must stay distinct.
 */
const CALLS: { title: string; open: () => Promise<unknown> }[] = [
  {
    title: '开单选客户 (选择模式, fromPage 1)',
    open: () => VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true, fromPage: 1 })),
  },
  {
    title: '选客户后打开页面 (jumpToLink)',
    // The from value decodes to "picker" with its quotes, which is a JSON string and not a bare
    // word.
    open: () =>
      VeskNavigator.push(
        CustomerRoutes.customerList({
          isSelectMode: true,
          jumpToLink: 'rytv://page/embedded/common/demoResult?from=%22picker%22',
        }),
      ),
  },
  {
    title: '选客户后打开外部链接 (应被拒绝)',
    open: () =>
      VeskNavigator.push(
        CustomerRoutes.customerList({
          isSelectMode: true,
          jumpToLink: 'rytv://page/web/https://example.com',
        }),
      ),
  },
  {
    title: '维护部门 (可操作, 预选浦东)',
    // This route is written out by hand, so its path and parameter names are tied to the page only
    // by their spelling.
    open: () =>
      VeskNavigator.push(
        new EmbeddedRoute(
          { selectedDepartmentId: 'W1101', departmentType: 2 },
          '/customer/maintainDepartment',
        ),
      ),
  },
];

export default function CustomerPickerDemoPage() {
  const [result, setResult] = useState('');
  const run = async (open: () => Promise<unknown>) => {
    setResult('等待选择…');
    // A rejected push is turned into an object such as { error: 'Error: x' }, so the failure is
    // printed like a result and the waiting text is always replaced once the promise settles.
    const r = (await open().catch((e: unknown) => ({ error: String(e) }))) as ParamMap | null | undefined;
    // Only null and undefined count as no choice; an empty object would still print as {}.
    setResult(r === null || r === undefined ? '未选择' : JSON.stringify(r));
  };
  return (
    <div className={styles.page}>
      <VLMAppBar title="客户选择演示" backgroundColor="#ffffff" />
      <div className={styles.body}>
        {CALLS.map((c) => (
          <button key={c.title} type="button" className={styles.button} onClick={() => void run(c.open)}>
            {c.title}
          </button>
        ))}
        <div className={styles.label}>返回结果</div>
        <div className={styles.out} data-testid="picker-result">
          {result}
        </div>
      </div>
    </div>
  );
}
