import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorPage } from './error_page';
import { StateLayout, StateType } from './state_layout';

const parts = (c: HTMLElement) => ({
  spinner: c.querySelector('[role="progressbar"]') !== null,
  image: c.querySelector('[data-asset="icon_empty"]') !== null,
  message: c.textContent === '暂无数据',
  children: c.firstElementChild!.children.length,
});

describe('StateLayout', () => {
  it.each([
    [StateType.idle, { spinner: false, image: false, message: false, children: 1 }],
    [StateType.loading, { spinner: true, image: true, message: true, children: 4 }],
    [StateType.empty, { spinner: false, image: true, message: true, children: 3 }],
    [StateType.message, { spinner: false, image: true, message: true, children: 3 }],
  ])('%s with an image and a message', (type, expected) => {
    const { container } = render(<StateLayout type={type} imageName="icon_empty" message="暂无数据" />);
    expect(parts(container)).toEqual(expected);
  });

  it.each([
    [StateType.empty, 1],
    [StateType.message, 1],
    [StateType.loading, 2],
  ])('%s without image or message shows %s part(s): the gap, and the spinner when loading', (type, n) => {
    const { container } = render(<StateLayout type={type} />);
    expect(container.firstElementChild!.children).toHaveLength(n);
  });
});

describe('ErrorPage', () => {
  it('shows one button without a second text, two with it, the main one first', () => {
    const primary = vi.fn();
    const { rerender } = render(
      <ErrorPage imageName="icon_empty" message="网络错误" primaryText="重试" onPrimaryTap={primary} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重试']);
    rerender(
      <ErrorPage
        imageName="icon_empty"
        message="网络错误"
        primaryText="重试"
        secondaryText="返回"
        onPrimaryTap={primary}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重试', '返回']);
    screen.getByText('返回').click(); // no handler: nothing happens
    screen.getByText('重试').click();
    expect(primary).toHaveBeenCalledOnce();
  });
});
