/*
 * Covers the shared pages from three sides: the names and parameters of their routes, the test for
 * a playable video address, and the video page's message for an address that fails it. The page
 * test registers its own builder under a test path and opens it as a layer in a hosted app.
 */
import { act, screen } from '@testing-library/react';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import VideoPlayPage, { isValidUrl } from './video/video_play_page';
import { commonRouteBuilders, CommonRoutes } from './common_routes';

describe('common routes', () => {
  it('names the four pages by path, with or without parameters, in builder order', () => {
    const E = 'rytv://page/embedded';
    // Object keys of this kind keep insertion order, so this also fixes the order in which the
    // builder table is written.
    expect(Object.keys(commonRouteBuilders).slice(0, 4)).toEqual([
      `${E}/common/warehouseselector`,
      `${E}/common/mapedit`,
      `${E}/common/mapsearch`,
      `${E}/common/videoPlay`,
    ]);
    expect(CommonRoutes.mapSearch({ city: '南京市' }).name).toBe(CommonRoutes.mapSearch().name);
    expect(CommonRoutes.videoPlay().parameters).toEqual({});
    expect(CommonRoutes.warehouseSelector({ deptTypeLimit: 3 }).parameters).toEqual({ deptTypeLimit: 3 });
  });
});

describe('video addresses', () => {
  it.each([
    ['http://v.example/a.mp4', true],
    ['https://v.example/a.mp4', true],
    ['HTTPS://v.example/a.mp4', false],
    ['ftp://v.example/a.mp4', false],
    ['v.example/a.mp4', false],
    ['', false],
    [null, false],
  ])('%s', (url, valid) => expect(isValidUrl(url)).toBe(valid));
});

describe('the video page', () => {
  it('shows an unusable address, or "暂无。" for none', () => {
    const host = containerHost();
    VeskNavigator.registerPageBuilders({
      'rytv://page/embedded/t/video': (_c, a) => <VideoPlayPage videoUrl={a?.videoUrl as string} />,
    });
    renderHostedApp();
    act(() => void pageContainer.openLayer('rytv://page/embedded/t/video', { videoUrl: 'ftp://v/a.mp4' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      '抱歉~ 该视频链接无效! 请联系管理员链接地址: ftp://v/a.mp4',
    );
    act(() => void pageContainer.openLayer('rytv://page/embedded/t/video', { videoUrl: '' }));
    // This is the second layer opened without closing the first, whose alert may still be in the
    // document, so the last one is read.
    expect(screen.getAllByRole('alert').at(-1)).toHaveTextContent('链接地址: 暂无。');
    host.dispose();
    act(() => pageContainer.resetForTest());
  });
});
