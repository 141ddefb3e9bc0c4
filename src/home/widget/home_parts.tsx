// The page parts the salesman home and the delivery workbench share.
import { memo } from 'react';
import { App } from '../../base/public_routes';
import { Log } from '../../common/util/log_util';
import { IconFont } from '../../platform/icon_font';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { todoDue } from './home_format';
import styles from './home_parts.module.css';

export interface HAction {
  title: string;
  icon: string;
  onTap: () => void;
}
/**
 * The count decides the card's colours as well as its figure, which is shown with any fraction cut
 * off.
 */
export interface CardGridItem {
  title: string;
  linkDesc: string;
  onTap: () => void;
  count: number;
}
/**
 * The deadline is a finished Date; text from the server has to be parsed before it gets here.
 */
export interface TodoItem {
  title: string;
  deadline: Date;
  onTap: () => void;
}
export interface ApplicationDockItem {
  name: string;
  image: string;
  onTap: () => void;
}

/**
 * A div made a level 2 heading by its role, so assistive technology can still move between the
 * sections.
 */
export const SectionTitle = memo(function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle} role="heading" aria-level={2}>
      {text}
    </div>
  );
});

/**
 * With no actions the whole bar is left out, so it takes no space. Tiles are keyed by position
 * because titles are not guaranteed to differ. As a memo it skips rendering just when it receives
 * the same array again, so a list rebuilt on each render gains nothing from it.
 */
export const HorizontalActionBar = memo(function HorizontalActionBar({ actions }: { actions: HAction[] }) {
  if (actions.length === 0) return null;
  return (
    <div className={styles.actionBar} data-testid="head-actions">
      {actions.map((a, i) => (
        <button key={i} type="button" className={styles.actionTile} onClick={a.onTap}>
          <LoadImage image={a.icon} width={26} height={26} fit="cover" holderImg="none" />
          <span className={styles.actionTitle}>{a.title}</span>
        </button>
      ))}
    </div>
  );
});

/** Orange-red for nothing to do, blue otherwise. */
export function cardGradient(count: number): [string, string] {
  return count === 0 ? ['#FF7600', '#EC513D'] : ['#5677FB', '#2B4EFF'];
}

export const CardGrid = memo(function CardGrid({ items }: { items: CardGridItem[] }) {
  if (items.length === 0) return null;
  return (
    <div className={styles.cardGrid} data-testid="work-cards">
      {items.map((c, i) => {
        // The pair goes into the style and, unchanged, into a data attribute, where the chosen
        // colours can be read without parsing the gradient.
        const [from, to] = cardGradient(c.count);
        return (
          <button
            key={i}
            type="button"
            className={styles.card}
            style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}
            data-gradient={`${from},${to}`}
            onClick={c.onTap}
          >
            <span className={styles.cardTitle}>{c.title}</span>
            <span className={styles.cardRow}>
              <span className={styles.cardCount}>{Math.trunc(c.count)}</span>
              <span className={styles.cardLink}>
                {c.linkDesc}
                <IconFont code={0xe651} size={13} color="#ffffff" />
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Draws the heading and the link to the full list even when there are no items. "now" is taken
 * afresh at each render if not given, so the due texts move on when the part renders again, not by
 * themselves; passing a fixed time makes them repeatable.
 */
export const ToDo = memo(function ToDo({
  items,
  total,
  onAll,
  now = new Date(),
}: {
  items: TodoItem[];
  /**
   * The number of to-dos in the full list, passed separately because the items given here may be
   * just the first few.
   */
  total: number;
  onAll: () => void;
  now?: Date;
}) {
  return (
    <div data-testid="todo">
      <div className={styles.todoHead}>
        <SectionTitle text="待办任务" />
        <span className={styles.hint}>请及时完成任务</span>
        <button type="button" className={styles.more} onClick={onAll}>
          {`全部${Math.trunc(total)}项`}
          <IconFont code={0xe651} size={10} color="#666666" />
        </button>
      </div>
      <div className={styles.todoRow}>
        {items.map((t, i) => {
          // Due in 30 hours gives 1 day, which is urgent: orange, with the warning icon. Due in
          // 168 hours gives 7 days, the first value that is not urgent: grey, without the icon.
          const due = todoDue(t.deadline, now);
          const colour = due.urgent ? '#FF7600' : '#999999';
          return (
            <button
              key={i}
              type="button"
              className={due.urgent ? `${styles.todo} ${styles.todoUrgent}` : styles.todo}
              data-urgent={due.urgent}
              onClick={t.onTap}
            >
              <span className={styles.todoBody}>
                <span className={styles.todoTitle}>{t.title}</span>
                <span className={styles.todoDue} style={{ color: colour }}>
                  {due.urgent && <IconFont code={0xe67c} size={11} color={colour} />}
                  {due.text}
                </span>
              </span>
              <IconFont code={0xe651} size={10} color={colour} />
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Null and an empty list mean different things. Null, the model's value before a load has
 * succeeded, draws nothing at all. An empty list still draws the heading and the link to the
 * application centre, and leaves out just the card with the cells.
 */
export const ApplicationDock = memo(function ApplicationDock({
  items,
}: {
  items: ApplicationDockItem[] | null;
}) {
  if (items === null) return null;
  // Opening the centre is not awaited. If it fails, the error goes to the log and the page stays
  // as it is.
  const openCenter = () =>
    void VeskNavigator.push(App.appCenter()).catch((e: unknown) => Log.e('open app centre', e));
  return (
    <div data-testid="dock">
      <div className={styles.dockHead}>
        <SectionTitle text="常用应用" />
        <button type="button" className={styles.more} style={{ marginBottom: 0 }} onClick={openCenter}>
          全部应用
          <IconFont code={0xe651} size={10} color="#666666" />
        </button>
      </div>
      {items.length > 0 && (
        <div className={styles.dockCard}>
          {items.map((a, i) => (
            <button
              key={i}
              type="button"
              className={styles.dockCell}
              onClick={a.onTap}
              data-testid="dock-cell"
            >
              <LoadImage image={a.image} width={25} height={25} fit="cover" holderImg="none" />
              <span className={styles.dockName}>{a.name}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
