/*
 * Prints the arguments it was opened with as JSON and closes in one of two ways. The back button
 * pops without a result, while the other button pops with the input's current text under the key
 * picked. The text lives in local state, so edits reach the opener only through that second
 * button.
 */
import { useState } from 'react';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import type { ParamMap } from '../vesk_bridge/vesk_route';
import styles from './demo.module.css';

/** Shows what it was opened with and hands a result back. */
export default function DemoResultPage({ args }: { args: ParamMap }) {
  const ctx = useNavigator();
  // Starts filled, so returning without typing gives { picked: '已选择' }.
  const [text, setText] = useState('已选择');
  return (
    <>
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => VeskNavigator.pop(ctx)}>
          返回
        </button>
        结果页
      </div>
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>页面参数</div>
          <div className={styles.out} data-testid="demo-args">
            {JSON.stringify(args)}
          </div>
        </div>
        <div className={styles.section}>
          <input aria-label="结果" value={text} onChange={(e) => setText(e.target.value)} />
          <div className={styles.buttons} style={{ marginTop: 8 }}>
            <button type="button" onClick={() => VeskNavigator.pop(ctx, { picked: text })}>
              返回结果
            </button>
          </div>
        </div>
      </div>
    </>
  );
}
