// The home tabs' scrolling area: always scrollable, so that even a short page can be pulled down.
import { EdgeInsets } from '../../platform/geometry';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import type { ReactNode } from 'react';

export function HomeScroll({
  sections,
  onRefresh,
}: {
  sections: (() => ReactNode)[];
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <VLMListView
      itemCount={sections.length}
      itemBuilder={(i) => sections[i]()}
      onRefresh={onRefresh}
      // A handful of sections is never virtualised: a given row size spares the list the layout it
      // would force to measure its rows while the home first draws.
      estimateItemSize={200}
      padding={EdgeInsets.only({ left: 15, right: 15, bottom: 24 })}
      style={{ flex: 1, minHeight: 0, background: '#F7F7F7' }}
    />
  );
}
