// The host's side panel: its stack, the plugin's answers, host calls and events, the log.
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { VESK_CHANNEL, type HostBridge, type LogEntry } from './host_bridge';
import type { ReplyFault } from './battery_tester';
import { isJsonMap as isMap } from '../src/platform/json_map';
import { visitServerClock } from './backend/visit_data';
import { visitRecordServer } from './backend/visit_record';
import { locationPreset, type LatLng, type PluginState } from './host_state';
import { isJsonMap, JsonField, parseResultMap } from './json_field';
import { SCANNER_CHANNEL } from './test_hooks';
import { useEmitters } from './use_emitter';
import { SCAN_EVENT_PRESETS } from './backend/refund_data';

/**
 * The two visit panels take no bridge: they change settings of the simulated back end, which are
 * plain module objects.
 */
export function SidePanel({ bridge }: { bridge: HostBridge }) {
  return (
    <aside className="panel">
      <StackView bridge={bridge} />
      <CallsPanel bridge={bridge} />
      <LogView bridge={bridge} />
      <PluginPanel bridge={bridge} />
      <ScannerPanel bridge={bridge} />
      <VisitClockPanel />
      <VisitRecordPanel />
      <TesterPanel bridge={bridge} />
    </aside>
  );
}

function StackView({ bridge }: { bridge: HostBridge }) {
  // The stack is changed outside React, so this redraws the list.
  useEmitters(bridge.stack);
  // Copied first, because `reverse` works in place and would turn the host's own stack upside
  // down.
  const entries = [...bridge.stack.entries].reverse();
  // Every entry but the launcher can be closed from here, also one that is not on top, since
  // closing goes by id.
  return (
    <section>
      <h2>宿主栈 (顶部在上)</h2>
      <ol className="stack" data-testid="host-stack">
        {entries.map((e) => (
          <li key={e.uniqueId} data-testid="host-stack-entry" data-kind={e.kind} data-unique-id={e.uniqueId}>
            <b>
              {e.kind === 'container'
                ? `容器 ${e.key}`
                : e.kind === 'native'
                  ? `原生 ${e.uniqueId}`
                  : '宿主首页'}
            </b>
            <span className="page-name">{e.kind === 'launcher' ? '' : e.pageName}</span>
            {e.kind !== 'launcher' && (
              <button
                type="button"
                title={e.kind === 'container' ? '宿主关闭容器 (containerClosed)' : '关闭 (null)'}
                onClick={() => bridge.closeEntry(e.uniqueId)}
              >
                ×
              </button>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * List only boolean fields here: the key type would accept any field of the state, while the
 * checkbox writes true or false into it.
 */
const FLAGS: [keyof PluginState, string][] = [
  ['isOpenLocation', '定位开关 isOpenLocation'],
  ['quarterlyVisibleAuth', '季度可见 quarterlyVisibleAuth'],
  ['teamVisibleAuth', '团队可见 teamVisibleAuth'],
  ['canSaleBilling', '开单权限 canSaleBilling'],
  ['permissionsGranted', '授予运行时权限 requestPermission'],
  ['debugBuild', '调试构建 getBuildConfiguration'],
];

/**
 * Returns null for a good value and an error text otherwise, as JsonField expects. `{"latitude":
 * "31", "longitude": 121}` is refused because the first is a string. Mind the two similar imports:
 * `isMap` is true for a map, while `isJsonMap` from json_field returns null for one.
 */
const checkLocation = (v: unknown) =>
  isMap(v) && typeof v.latitude === 'number' && typeof v.longitude === 'number'
    ? null
    : '需要 {"latitude": 数字, "longitude": 数字}';
/**
 * An empty array passes, so the application list can be emptied.
 */
const checkList = (v: unknown) =>
  Array.isArray(v) && v.every((x) => isMap(x)) ? null : '需要一个 JSON 对象的数组';

/**
 * Edits what the simulated plugin answers. The plugin store holds the values, and each control
 * writes its own field back to it; only the remembered location lives in this component.
 */
function PluginPanel({ bridge }: { bridge: HostBridge }) {
  useEmitters(bridge.plugin);
  // Read anew on each draw, so changes made outside this panel show up too.
  const s = bridge.plugin.state;
  // Takes only the fields to change, so controls need not know about each other.
  const set = (p: Partial<PluginState>) => bridge.plugin.set(p);
  // The last location survives "no location" so that unticking brings it back.
  const [lastLocation, setLastLocation] = useState<LatLng>(
    s.location ?? { latitude: 31.2304, longitude: 121.4737 },
  );
  // The failing-methods input is left uncontrolled on purpose of typing: its text is split,
  // trimmed and stripped of empty names on each change, so `a,` is stored as one name, `a`. Drawn
  // back from the store, the comma would vanish before a second name could follow. The location
  // field is drawn only while there is a location, since its check refuses null.
  return (
    <section>
      <h2>插件回答 com.vlm/tarvo</h2>
      <label className="inline">
        平台
        <select
          data-testid="plugin-platform"
          value={s.platform}
          onChange={(e) => set({ platform: e.target.value === 'ios' ? 'ios' : 'android' })}
        >
          <option value="android">android</option>
          <option value="ios">ios</option>
        </select>
      </label>
      <div className="flags">
        {FLAGS.map(([key, label]) => (
          <label key={key} className="inline">
            <input
              type="checkbox"
              data-testid={`plugin-${key}`}
              checked={s[key] === true}
              onChange={(e) => set({ [key]: e.target.checked })}
            />
            {label}
          </label>
        ))}
        <label className="inline">
          <input
            type="checkbox"
            data-testid="plugin-no-location"
            checked={s.location === null}
            onChange={(e) => set({ location: e.target.checked ? null : lastLocation })}
          />
          无定位 (getUserLocation 回答 null)
        </label>
      </div>
      <div className="flags">
        定位预设
        {(
          [
            ['inside', '客户旁(签到范围内)'],
            ['justOutside', '刚出打卡范围'],
            ['outside', '远处(范围外)'],
            ['none', '无定位'],
            ['off', '定位关闭'],
            ['waybillInside', '运单地址旁'],
            ['waybillEdge', '运单范围外'],
          ] as const
        ).map(([name, label]) => (
          <button
            key={name}
            type="button"
            data-testid={`location-preset-${name}`}
            onClick={() => {
              // A preset is a partial state, so it may change the location, other fields or both.
              const p = locationPreset(name);
              // A preset without a location leaves the remembered one alone, so unticking "无定位"
              // still has a point to return to.
              if (p.location) setLastLocation(p.location);
              set(p);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <JsonField
        label="用户 getGetUserInfo"
        testId="plugin-user"
        value={s.user}
        check={isJsonMap}
        rows={7}
        onChange={(user) => set({ user })}
      />
      <JsonField
        label="getHost"
        testId="plugin-host"
        value={s.host}
        check={isJsonMap}
        onChange={(host) => set({ host })}
      />
      {s.location && (
        <JsonField
          label="getUserLocation"
          testId="plugin-location"
          value={s.location}
          check={checkLocation}
          onChange={(location) => {
            // Both are written, so that ticking and unticking "无定位" brings back the edited point
            // and not an older one.
            setLastLocation(location);
            set({ location });
          }}
        />
      )}
      <JsonField
        label='应用列表 (post "menu2/myFunction" 的 result)'
        testId="plugin-applications"
        value={s.applications}
        check={checkList}
        rows={6}
        onChange={(applications) => set({ applications })}
      />
      <label className="field">
        <span>语音听写 startVoiceDictation</span>
        <input
          data-testid="plugin-voice-text"
          value={s.voiceText}
          onChange={(e) => set({ voiceText: e.target.value })}
        />
      </label>
      <label className="field">
        <span>回答错误的方法 (逗号分隔)</span>
        <input
          data-testid="plugin-failing"
          defaultValue={s.failingMethods.join(',')}
          onChange={(e) =>
            set({
              failingMethods: e.target.value
                .split(',')
                .map((m) => m.trim())
                .filter(Boolean),
            })
          }
        />
      </label>
    </section>
  );
}

// The app's own scanner views read what is typed here (there is no camera in the simulated host).
function ScannerPanel({ bridge }: { bridge: HostBridge }) {
  const [code, setCode] = useState('');
  // This is the panel's own value: the app is told only when the box changes.
  const [torch, setTorch] = useState(true);
  const [note, setNote] = useState('');
  // Tells three outcomes apart: an answer of true means the code was taken, any other answer means
  // no page was scanning, and a rejected call means the app did not answer.
  const scan = () => {
    bridge
      .callApp(SCANNER_CHANNEL, 'scan', { code: code.trim() })
      .then((taken) => setNote(taken === true ? '已扫描' : '没有正在扫码的页面'))
      .catch(() => setNote('网页没有回答'));
  };
  return (
    <section>
      <h2>扫码 (模拟相机)</h2>
      <label className="inline">
        <input
          data-testid="scanner-code"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          placeholder="条码"
        />
        <button type="button" data-testid="scanner-scan" disabled={code.trim() === ''} onClick={scan}>
          扫描
        </button>
      </label>
      <label className="inline">
        <input
          type="checkbox"
          data-testid="scanner-torch"
          checked={torch}
          onChange={(e) => {
            // The box changes at once and does not wait for the app; a failed call is ignored.
            setTorch(e.target.checked);
            void bridge
              .callApp(SCANNER_CHANNEL, 'setTorchPresent', { present: e.target.checked })
              .catch(() => undefined);
          }}
        />
        有闪光灯
      </label>
      {note && <div className="note">{note}</div>}
    </section>
  );
}

// The clock-in server's own switch; the device's position is set with the presets above.
function VisitClockPanel() {
  // The server object is not something React watches, so its value is copied into state at mount.
  // A later change made elsewhere does not move this checkbox.
  const [anotherDay, setAnotherDay] = useState(visitServerClock.anotherDay);
  return (
    <section>
      <h2>拜访打卡 (模拟后台)</h2>
      <label className="inline">
        <input
          type="checkbox"
          data-testid="visit-server-another-day"
          checked={anotherDay}
          onChange={(e) => {
            // Both writes are needed: this one changes what the simulated server reads, the next
            // redraws the box.
            visitServerClock.anotherDay = e.target.checked;
            setAnotherDay(e.target.checked);
          }}
        />
        服务器日期为另一天 (nowTime 加一天)
      </label>
    </section>
  );
}

// Whether the record page shows the personal list alone (only a salesman) or the team tabs.
function VisitRecordPanel() {
  // A copy taken at mount, as in the clock panel above.
  const [role, setRole] = useState(visitRecordServer.role);
  return (
    <section>
      <h2>拜访记录 (模拟后台)</h2>
      <label className="inline">
        角色查询
        <select
          data-testid="visit-record-role"
          value={role}
          onChange={(e) => {
            // The cast is unchecked, so each option value below must be a role the server object
            // knows.
            const v = e.target.value as typeof role;
            // The server object gets the role first; the state only keeps the select in step.
            visitRecordServer.role = v;
            setRole(v);
          }}
        >
          <option value="manager">管理者 (false，显示团队)</option>
          <option value="salesman">仅业务员 (true)</option>
          <option value="fail">查询失败</option>
        </select>
      </label>
    </section>
  );
}

/**
 * Sends events and container calls to the app by hand. Only the event parameters are parsed and
 * can show an error here; the answers to the calls are not displayed.
 */
function CallsPanel({ bridge }: { bridge: HostBridge }) {
  const [name, setName] = useState('productScanResult');
  const [params, setParams] = useState('{}');
  const [pageName, setPageName] = useState('rytv://page/embedded/common/demo');
  const [error, setError] = useState('');
  // Nobody awaits these promises, so a rejection must be swallowed here or it would surface as
  // unhandled.
  const quiet = (p: Promise<unknown>) => p.catch(() => undefined);

  // Parameters must be a JSON map. Empty text parses to null and is sent as `{}`, while `[1]`
  // stops with an error and sends nothing.
  const fire = () => {
    const parsed = parseResultMap(params);
    if (!parsed.ok) return setError(`事件参数: ${parsed.error}`);
    // Clears the error of an earlier attempt, which would otherwise stay beside an event that was
    // sent.
    setError('');
    void quiet(bridge.fireEvent(name.trim(), parsed.value ?? {}));
  };

  return (
    <section>
      <h2>宿主事件与调用</h2>
      <div className="row">
        <input data-testid="host-event-name" value={name} onChange={(e) => setName(e.target.value)} />
        <button type="button" data-testid="host-event-fire" onClick={fire}>
          发送事件
        </button>
      </div>
      <div className="row">
        {SCAN_EVENT_PRESETS.map((p) => (
          <button
            key={p.title}
            type="button"
            data-testid="host-event-preset"
            onClick={() => {
              // A preset only fills the name and the parameters, so they can still be edited; the
              // send button does the sending.
              setName('productScanResult');
              setParams(JSON.stringify(p.params, null, 1));
            }}
          >
            {p.title}
          </button>
        ))}
      </div>
      <textarea
        data-testid="host-event-params"
        rows={2}
        spellCheck={false}
        value={params}
        onChange={(e) => setParams(e.target.value)}
      />
      {error && <p className="error">{error}</p>}
      <div className="row">
        <input
          data-testid="host-call-page-name"
          value={pageName}
          onChange={(e) => setPageName(e.target.value)}
        />
      </div>
      <div className="row">
        <button
          type="button"
          data-testid="host-call-pop-until"
          onClick={() => void quiet(bridge.callApp(VESK_CHANNEL, 'xq.popUntil', { pageName }))}
        >
          xq.popUntil
        </button>
        <button
          type="button"
          data-testid="host-call-existing-router"
          onClick={() => void quiet(bridge.callApp(VESK_CHANNEL, 'xq.existingRouter', { pageName }))}
        >
          xq.existingRouter
        </button>
        <button
          type="button"
          data-testid="host-call-get-containers"
          onClick={() => void quiet(bridge.callApp(VESK_CHANNEL, 'xq.getDravoContainers', null))}
        >
          xq.getDravoContainers
        </button>
      </div>
    </section>
  );
}

// Each entry's arguments are turned into text once, however often the log is drawn.
const summaries = new WeakMap<LogEntry, string>();

/**
 * Shortens an entry's arguments to one line of text. With the default `max`, 200 characters become
 * the first 160 plus an ellipsis. The cache is keyed by the entry alone, so the first call's `max`
 * decides the text for good, and later changes to the entry's arguments would not show. Being
 * weak, it does not keep entries alive once the log lets go of them.
 */
function summary(e: LogEntry, max = 160): string {
  let text = summaries.get(e);
  // Compared with undefined, because an empty string is a valid cached text.
  if (text === undefined) {
    const v = e.args;
    // Strings are shown without quotes. JSON.stringify returns undefined for undefined, hence the
    // spelled-out word.
    const t = typeof v === 'string' ? v : (JSON.stringify(v) ?? 'undefined');
    text = t.length > max ? `${t.slice(0, max)}…` : t;
    summaries.set(e, text);
  }
  return text;
}

/**
 * In pixels, and used both for the virtualizer's estimate and for the row's style. Rows are never
 * measured, so the two must agree or rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 19;

/**
 * Placed absolutely at the offset the virtualizer gives, since the rows before it may not be in
 * the document.
 */
function LogRow({ e, top }: { e: LogEntry; top: number }) {
  return (
    <li
      data-testid="host-log-entry"
      data-type={e.type}
      data-direction={e.direction}
      className={`log-${e.type}`}
      style={{ position: 'absolute', top, left: 0, right: 0, height: ROW_HEIGHT, boxSizing: 'border-box' }}
      // The full arguments only when someone points at the row.
      onMouseEnter={(ev) => {
        // Written on the element itself, so hovering causes no redraw. It is filled once per
        // element, which is right only because LogView keys rows by `seq` and an element is never
        // reused for another entry.
        if (!ev.currentTarget.title)
          ev.currentTarget.title = typeof e.args === 'string' ? e.args : JSON.stringify(e.args, null, 2);
      }}
    >
      <span className="time">{e.time}</span>
      <span className="dir">{e.direction}</span>
      <span className="kind">
        {e.type}
        {e.id ? ` ${e.id}` : ''}
      </span>
      <span className="chan">{e.channel}</span>
      <span className="method">{e.method}</span>
      <span className="data">{summary(e)}</span>
    </li>
  );
}

/** Redrawn at most once per burst of messages, and only the rows in sight. */
function LogView({ bridge }: { bridge: HostBridge }) {
  // New messages reach the view through this subscription, as the log is read from the bridge on
  // each draw.
  useEmitters(bridge);
  const [filter, setFilter] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const log = bridge.log;
  // Trimmed and lowercased to match the text below, so " SCAN " finds "scan". Spaces alone count
  // as no filter.
  const f = filter.trim().toLowerCase();
  // Only channel and method are searched, not the arguments. Without a filter the log itself is
  // used, not a copy.
  const shown = f ? log.filter((e) => `${e.channel} ${e.method}`.toLowerCase().includes(f)) : log;
  // The newest entry's number, or 0 for an empty log. It marks a new message even where the length
  // would not, and it is taken from the whole log, so a message the filter hides counts too.
  const last = log.length ? log[log.length - 1].seq : 0;
  // Works out which rows are in sight, plus ten beyond each edge, so a long log costs no more to
  // draw than a short one.
  const virtualizer = useVirtualizer({
    count: shown.length,
    // A function, because the element does not exist yet during the first draw.
    getScrollElement: () => list.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 10,
  });

  // Jumps to the end when a new message arrives. It runs after the draw, when the list already has
  // its new height. Typing in the filter leaves `last` alone and so does not scroll.
  useEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [last]);

  // The list gets the height of all rows together, which makes the scrollbar right although few
  // rows exist. Rows are looked up by index in `shown` but keyed by `seq`, so they keep their
  // identity when the filter shifts the indexes.
  return (
    <section className="log-section">
      <h2>
        通道日志
        <input placeholder="筛选 通道/方法" value={filter} onChange={(e) => setFilter(e.target.value)} />
        <button type="button" data-testid="host-log-clear" onClick={() => bridge.clearLog()}>
          清空
        </button>
      </h2>
      <div className="log" data-testid="host-log" ref={list}>
        <ol style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: 0, padding: 0 }}>
          {virtualizer.getVirtualItems().map((row) => (
            <LogRow key={shown[row.index].seq} e={shown[row.index]} top={row.start} />
          ))}
        </ol>
      </div>
    </section>
  );
}

/**
 * Pairs of setting value and label. The select casts its value without a check, so the first of
 * each pair must be a scene the tester accepts.
 */
const SCENES = [
  ['none', '无检测仪'],
  ['one', '一台'],
  ['two', '两台'],
  ['shortUuid', '短标识ABF0'],
  ['noService', '无服务设备'],
  ['noCharacteristics', '缺特征值'],
] as const;
/**
 * Same form as the scenes, with the same need for exact setting values.
 */
const CONNECTS = [
  ['ok', '连接成功'],
  ['fail', '连接失败'],
  ['hang', '连接无响应'],
] as const;
// A record, so a fault added to the tester cannot be left off the list.
const FAULT_LABELS: Record<ReplyFault, string> = {
  none: '正常应答',
  badChecksum: '校验错误',
  badLength: '长度错误',
  truncated7: '结果截断',
  stale7: '旧读数',
  unsolicited: '主动上报',
  silent: '不应答',
  oversize7: '结果超长',
  byteAbove255: '字节超255',
  byteFraction: '字节非整数',
  byteText: '字节为文本',
};
/**
 * Object.entries widens the keys to string, hence the cast. The options appear in the order the
 * record is written.
 */
const FAULTS = Object.entries(FAULT_LABELS) as [ReplyFault, string][];

// The simulated battery tester behind the Bluetooth channel.
function TesterPanel({ bridge }: { bridge: HostBridge }) {
  // The tester holds the settings and the connections; this component keeps no state of its own
  // and redraws when the tester reports a change.
  const t = bridge.tester;
  useEmitters(t);
  // Read on each draw; changes go through `t.set` with just the field concerned.
  const s = t.settings;
  // The verdict number sits inside `reading`, so the rest of the reading is spread in to keep its
  // other values. A cleared field gives 0, as `Number('')` is 0 and a value that is not a number
  // also falls back to 0. Disconnecting is possible only while some device is connected.
  return (
    <section data-testid="tester-panel">
      <h2>蓄电池检测仪 (蓝牙)</h2>
      <div className="flags">
        <label>
          <input
            type="checkbox"
            checked={s.adapterOn}
            onChange={(e) => t.set({ adapterOn: e.target.checked })}
          />
          蓝牙开关
        </label>
        <select
          value={s.scene}
          onChange={(e) => t.set({ scene: e.target.value as typeof s.scene })}
          aria-label="可搜到的设备"
        >
          {SCENES.map(([v, label]) => (
            <option key={v} value={v}>
              {label}
            </option>
          ))}
        </select>
        <select
          value={s.connect}
          onChange={(e) => t.set({ connect: e.target.value as typeof s.connect })}
          aria-label="连接"
        >
          {CONNECTS.map(([v, label]) => (
            <option key={v} value={v}>
              {label}
            </option>
          ))}
        </select>
        <select
          value={s.fault}
          onChange={(e) => t.set({ fault: e.target.value as typeof s.fault })}
          aria-label="应答"
        >
          {FAULTS.map(([v, label]) => (
            <option key={v} value={v}>
              {label}
            </option>
          ))}
        </select>
        <label>
          结论
          <input
            type="number"
            min={0}
            max={9}
            value={s.reading.resultType}
            onChange={(e) => t.set({ reading: { ...s.reading, resultType: Number(e.target.value) || 0 } })}
          />
        </label>
        <button type="button" onClick={() => t.drop()} disabled={t.connectedIds.length === 0}>
          断开连接
        </button>
      </div>
    </section>
  );
}
