// A fake customer source for the list demos: deterministic rows the size of the customer list's.
import styles from './shell_list_demo.module.css';

export interface DemoCustomer {
  id: number;
  name: string;
  contact: string;
  address: string;
  level: string;
  distance: string;
}

const SHOPS = ['汽配城', '修理厂', '快修店', '轮胎店', '养护中心', '钣喷中心'];
const CITIES = ['杭州', '宁波', '温州', '绍兴', '嘉兴', '金华'];
const NAMES = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄'];
const LEVELS = ['A', 'B', 'C'];

/**
 * The row depends on the index alone, so pages loaded separately or repeatedly agree. Expects a
 * whole number from 0 up, since a negative index would miss the arrays. Index 7 gives id 8, 宁波 (7
 * % 6 = 1), 黄 (7 % 8 = 7), 修理厂, level B and 25.9 km (259 / 10).
 */
export function demoCustomer(i: number): DemoCustomer {
  const city = CITIES[i % CITIES.length];
  return {
    id: i + 1,
    name: `${city}${NAMES[i % NAMES.length]}记${SHOPS[i % SHOPS.length]} ${i + 1}号`,
    contact: `${NAMES[(i * 3) % NAMES.length]}先生 138${String(10000000 + ((i * 7919) % 89999999)).slice(0, 8)}`,
    address: `${city}市${['西湖', '江北', '鹿城', '越城', '南湖', '婺城'][i % 6]}区汽配路${(i % 200) + 1}号`,
    level: LEVELS[i % LEVELS.length],
    distance: `${((i * 37) % 500) / 10} km`,
  };
}

/**
 * The start is a zero-based index while ids begin at 1: from 20 with count 10 yields ids 21 to 30.
 * A count of 0 yields an empty array.
 */
export function demoCustomers(from: number, count: number): DemoCustomer[] {
  return Array.from({ length: count }, (_, k) => demoCustomer(from + k));
}

export function DemoCustomerRow({ customer }: { customer: DemoCustomer }) {
  return (
    <div className={styles.row} data-testid="demo-row">
      <div className={styles.rowHead}>
        <span className={styles.rowName}>{customer.name}</span>
        <span className={styles.rowLevel}>{customer.level}类</span>
      </div>
      <div className={styles.rowLine}>{customer.contact}</div>
      <div className={styles.rowLine}>
        <span className={styles.rowAddress}>{customer.address}</span>
        <span>{customer.distance}</span>
      </div>
    </div>
  );
}
