// The overdue lock's text, on its own: the home's first frame shows it without the cart routines.
export const OVERDUE_TIP = '由于存在超期单据，当前仓库无法开单，请联系前置仓尽快处理';
