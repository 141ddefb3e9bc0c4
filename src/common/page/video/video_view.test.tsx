/*
 * Renders VideoView in jsdom and checks the Chinese text for a media error, its clearing when the
 * address changes, and the src attribute across a remount and an unmount. The media methods are
 * stubbed for all cases, and failWith supplies the error a browser would raise.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { VideoView } from './video_view';

// jsdom plays nothing: the element's failure is set by hand, as the browser would.
function failWith(code: number) {
  const el = screen.getByTestId('video-view').querySelector('video')!;
  // Set before the event is fired, because the component's onError reads el.error while handling
  // it.
  Object.defineProperty(el, 'error', { configurable: true, value: { code, message: 'DEMUXER_ERROR' } });
  fireEvent.error(el);
}

beforeAll(() => {
  // The component chains catch onto play(), so the stub has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterAll(() => vi.restoreAllMocks());

describe('a video that cannot load', () => {
  it.each([
    [2, '网络错误，视频加载失败'],
    [3, '视频解码失败'],
    [4, '视频地址无法访问或格式不支持'],
  ])('says why in Chinese (media error %i) with its address, never the browser text', (code, text) => {
    render(<VideoView url="https://v.example/gone.mp4" />);
    failWith(code);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(`${text}链接地址: https://v.example/gone.mp4`);
    expect(alert).not.toHaveTextContent('DEMUXER');
    expect(screen.getByTestId('video-view').querySelector('video')).not.toBeVisible();
  });

  it('a new address clears the failure and is loaded', () => {
    const { rerender } = render(<VideoView url="https://v.example/gone.mp4" />);
    failWith(4);
    // The failure is stored with its url, so it stops matching once the new address is rendered.
    rerender(<VideoView url="https://v.example/ok.mp4" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('video-view').querySelector('video')).toHaveAttribute(
      'src',
      'https://v.example/ok.mp4',
    );
  });

  // Strict mode runs the effect, its cleanup and the effect again; the cleanup removes src, so the
  // second run must restore it.
  it('keeps its address through a remount (strict mode) and lets go of it on leaving', () => {
    const { unmount } = render(
      <StrictMode>
        <VideoView url="https://v.example/ok.mp4" />
      </StrictMode>,
    );
    const el = screen.getByTestId('video-view').querySelector('video')!;
    expect(el).toHaveAttribute('src', 'https://v.example/ok.mp4');
    unmount();
    expect(el).not.toHaveAttribute('src');
  });
});
