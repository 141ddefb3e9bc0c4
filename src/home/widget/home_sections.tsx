// The sections the salesman home and the delivery workbench share, each bound to its own value.
import { useDeferredValue } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { useSelector } from '../../platform/change_notifier';
import type { ApplicationItem, HeadItem, WorkItem } from '../data/home_bean';
import { HomeIndexViewModel } from '../viewmodel/home_index_view_model';
import {
  ApplicationDock,
  CardGrid,
  HorizontalActionBar,
  SectionTitle,
  type ApplicationDockItem,
  type CardGridItem,
  type HAction,
} from './home_parts';

export function headActions(items: HeadItem[] | null, open: (link: string | null) => void): HAction[] {
  return (items ?? []).map((h) => ({
    title: h.title ?? '',
    icon: h.iconUrl ?? '',
    onTap: () => open(h.linkUrl),
  }));
}

export function workCards(items: WorkItem[] | null, open: (link: string | null) => void): CardGridItem[] {
  return (items ?? []).map((w) => ({
    title: w.title ?? '',
    linkDesc: w.linkDesc ?? '',
    count: w.data ?? 0,
    onTap: () => open(w.linkUrl),
  }));
}

export function dockItems(apps: ApplicationItem[] | null): ApplicationDockItem[] | null {
  return (
    apps?.map((a) => ({
      name: a.name ?? '',
      image: a.image ?? '',
      onTap: () => TarvoPlugin.jumpToTargetPage(a.toJson()),
    })) ?? null
  );
}

/**
 * A value of the home's model for a section below the work cards: when the home's data arrive (or
 * are there when it first draws), the head actions and work cards are drawn and painted first, and
 * these sections in the render after, starting from "nothing yet" as before any data (all at once
 * they held the first cards back by their render and layout).
 */
export function useBelowTheCards<S>(select: (model: HomeIndexViewModel) => S | null): S | null {
  return useDeferredValue(useSelector(HomeIndexViewModel, select), null);
}

export function HeadActions({ open }: { open: (link: string | null) => void }) {
  const items = useSelector(HomeIndexViewModel, (m) => m.headItems);
  return <HorizontalActionBar actions={headActions(items, open)} />;
}

export function TodayWork({ open }: { open: (link: string | null) => void }) {
  const items = useSelector(HomeIndexViewModel, (m) => m.dailyWorkItems);
  if (!items || items.length === 0) return null;
  return (
    <>
      <SectionTitle text="今日工作" />
      <CardGrid items={workCards(items, open)} />
    </>
  );
}

export function Dock() {
  const apps = useBelowTheCards((m) => m.applications);
  return <ApplicationDock items={dockItems(apps)} />;
}
