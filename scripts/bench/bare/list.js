// The yardstick of the list figures: the customer cards (the app's own markup and styles) in the
// least React 19 list that does what the list page's taps and scroll do. A sort or type choice
// closes its popup, shows a progress overlay, asks the host for page 1 and draws the answer; the
// list draws only the rows near the viewport and asks for the next page within 10 px of its end, as
// the app's list does. The host is the bench, over the same kind of channel as the app's.
/* global document, window, ResizeObserver */
import { createElement as h, memo, StrictMode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import card from '../../../src/customer/widget/customer_card.module.css';
import list from '../../../src/vlm_common/widget/vlm_list_view.module.css';
import avatarUrl from '../../../src/assets/images/icon_customer_default.png?url';
import addressUrl from '../../../src/assets/images/icon_address.png?url';
import '../../../src/index.css';
import './list.css';

const SORTS = ['距离优先', '综合分优先', '交易分优先', '规模分优先'];
const PAGE_SIZE = 20;
const ESTIMATE = 128;
const OVERSCAN = 6 * ESTIMATE;
/** The footer's height (the list view's "more" row: 20 px of text and 10 px above and below). */
const FOOTER = 40;
/** As close to the end as the app's list must come before it asks for the next page. */
const LOAD_MORE_EXTENT = 10;

// Questions to the bench, answered through window.__bareReceive with the question's id.
const waiting = new Map();
let asked = 0;
window.__bareReceive = (json) => {
  const { id, ...reply } = JSON.parse(json);
  waiting.get(id)?.(reply);
  waiting.delete(id);
};
const ask = (query) =>
  new Promise((done) => {
    const id = ++asked;
    waiting.set(id, done);
    window.__bareToHost(JSON.stringify({ ...query, id }));
  });

const color = (text, fallback) => (typeof text === 'string' && text.startsWith('#') ? text : fallback);

// A drawn row's card renders again only for new data, as the app's memoised cards do.
const Card = memo(function Card({ c }) {
  const tags = c.tagList ?? [];
  return h(
    'div',
    { className: card.card, 'data-testid': 'customer-card', 'data-cst-id': c.cstId ?? '' },
    h(
      'span',
      { className: card.avatar },
      h('span', { className: 'picture', style: { backgroundImage: `url("${avatarUrl}")` } }),
    ),
    h(
      'div',
      { className: card.body },
      h('div', { className: card.name }, c.name ?? ''),
      h('div', { className: card.nickName }, c.nickName ?? ''),
      h(
        'div',
        { className: card.scores },
        `综合分 ${c.cstTotalScore}(交易分 ${c.cstDealScore} | 规模分 ${c.cstScaleScore})`,
      ),
      tags.length > 0 &&
        h(
          'div',
          { className: card.tags },
          tags.map((t, i) =>
            h(
              'span',
              {
                key: i,
                className: card.tag,
                style: { color: color(t.fontColor, '#666666'), background: color(t.shadingColor, '#f2f2f2') },
              },
              t.tagText ?? '',
            ),
          ),
        ),
      h(
        'div',
        { className: card.addressRow },
        h('span', { className: 'icon', style: { backgroundImage: `url("${addressUrl}")` } }),
        h('span', { className: card.address }, c.address ?? ''),
        h('span', { className: card.distance }, c.distance ?? ''),
      ),
    ),
  );
});

/** A row that reports its height whenever it changes. */
function Row({ index, top, onHeight, children }) {
  const ref = useRef(null);
  useLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => onHeight(index, entry.borderBoxSize[0].blockSize));
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [index, onHeight]);
  return h(
    'div',
    { ref, className: list.virtualRow, style: { transform: `translateY(${top}px)` } },
    children,
  );
}

/** The rows within the overscan of the viewport, by their tops and heights. */
function rangeOf(tops, heightOf, top, height) {
  let start = 0;
  while (start < tops.length && tops[start] + heightOf(start) < top - OVERSCAN) start++;
  let end = start;
  while (end < tops.length && tops[end] <= top + height + OVERSCAN) end++;
  return { start, end };
}

function List({ rows, hasMore, onEnd }) {
  const heights = useRef(new Map());
  // A scroll draws again only when the drawn rows change; a row's new height always does.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const view = useRef({ top: 0, height: window.innerHeight });
  const layout = useRef({ tops: [], total: 0, range: { start: 0, end: 0 } });
  const onHeight = useRef((index, height) => {
    if (heights.current.get(index) === height) return;
    heights.current.set(index, height);
    redraw();
  }).current;
  // Heights are kept by position across a new first page, as the rows are (keyed by position, as
  // the app's): a drawn row whose size changes reports it again.
  const heightOf = (i) => heights.current.get(i) ?? ESTIMATE;

  const tops = [];
  let total = 0;
  for (let i = 0; i < rows.length; i++) {
    tops.push(total);
    total += heightOf(i);
  }
  const range = rangeOf(tops, heightOf, view.current.top, view.current.height);
  layout.current = { tops, total, range };
  const drawn = [];
  for (let i = range.start; i < range.end; i++) {
    drawn.push(h(Row, { key: i, index: i, top: tops[i], onHeight }, h(Card, { c: rows[i] })));
  }
  // Where the app's list asks: strictly within 10 px of the end of its scroll range.
  const nearEnd = () =>
    hasMore && view.current.top + view.current.height > layout.current.total + FOOTER - LOAD_MORE_EXTENT;
  useEffect(() => {
    if (nearEnd()) onEnd();
  });
  const onScroll = (e) => {
    view.current = { top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight };
    const { tops: t, range: old } = layout.current;
    const next = rangeOf(t, heightOf, view.current.top, view.current.height);
    if (next.start !== old.start || next.end !== old.end) redraw();
    else if (nearEnd()) onEnd();
  };
  return h(
    'div',
    { className: list.scroller, 'data-testid': 'vlm-list', onScroll },
    h('div', { className: 'body', style: { height: total } }, drawn),
    h('div', { className: list.more, 'data-testid': 'more-widget' }, hasMore ? '加载中...' : '没有更多了'),
  );
}

function Page() {
  const [rows, setRows] = useState([]);
  const [hasMore, setHasMore] = useState(true);
  const [categories, setCategories] = useState([]);
  const [popup, setPopup] = useState(null);
  // The filter buttons show the choice, as the app's do.
  const [chosen, setChosen] = useState({ sort: '排序方式', category: '客户类型' });
  const [busy, setBusy] = useState(false);
  // The simulated host's own location, which the app asks before each list request.
  const query = useRef({ sort: '', category: '', latitude: 31.2304, longitude: 121.4737 });
  const loading = useRef(false);

  const load = async (pageNo) => {
    loading.current = true;
    const reply = await ask({ ...query.current, pageNo, pageSize: PAGE_SIZE });
    loading.current = false;
    setCategories(reply.categories);
    setRows((old) => (pageNo === 1 ? reply.data : [...old, ...reply.data]));
    setHasMore(pageNo * PAGE_SIZE < reply.total);
  };
  useEffect(() => {
    void load(1);
  }, []);
  const choose = async (change, text) => {
    setChosen((old) => ({ ...old, [popup]: text }));
    setPopup(null);
    setBusy(true);
    Object.assign(query.current, change);
    await load(1);
    setBusy(false);
  };
  const onEnd = () => {
    if (!loading.current) void load(Math.floor(rows.length / PAGE_SIZE) + 1);
  };

  return h(
    'div',
    { className: 'page' },
    h('div', { className: 'bar' }, '客户列表'),
    h(
      'div',
      { className: 'filters' },
      h('button', { type: 'button', onClick: () => setPopup('sort') }, chosen.sort),
      h('button', { type: 'button', onClick: () => setPopup('category') }, chosen.category),
    ),
    rows.length > 0 && h(List, { rows, hasMore, onEnd }),
    popup &&
      h(
        'div',
        { className: 'popup', 'data-overlay': 'popup' },
        (popup === 'sort' ? SORTS : categories).map((text, i) =>
          h(
            'div',
            {
              key: text,
              className: 'choice',
              onClick: () =>
                void choose(popup === 'sort' ? { sort: String(i + 1) } : { category: text }, text),
            },
            text,
          ),
        ),
      ),
    busy && h('div', { className: 'progress', 'data-overlay': 'progress' }, '加载中...'),
  );
}

createRoot(document.getElementById('root')).render(h(StrictMode, null, h(Page)));
