/*
 * Drives the create page through a hosted app with a fake backend, from filling in the form to
 * closing. The save request is held open so that repeated taps fall while it is still running.
 * Releasing it lets the page close, and the result of the push is then checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Log } from '../../common/util/log_util';
import type { FakeHost } from '../../testing/fake_host';
import { containerHost, renderHostedApp } from '../../testing/hosted_app';
import { pageContainer } from '../../vesk_bridge/page_container';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { TaskPaths } from '../api/task_api';
import { TaskRoute, taskRouteBuilders } from '../task_routes';

const ROOT = 'rytv://page/embedded/task/test/root';
let host: FakeHost;
/**
 * Does nothing until a save request arrives; the handler below then replaces it with the function
 * that answers that request.
 */
let releaseSave: () => void = () => undefined;

beforeAll(async () => {
  // Loading the page module here keeps the import time out of the test's own waits.
  await import('./task_create_page');
  Log.setVerboseForTest(false);
  host = containerHost()
    .on('com.vlm/tarvo', 'getGetUserInfo', () => ({ id: '10086', name: '张伟' }))
    .useBackend()
    // The save stays unanswered until the test lets it through.
    .onRequest(TaskPaths.createUserTask, () => new Promise((r) => (releaseSave = () => r({ code: 0 }))));
  VeskNavigator.registerPageBuilders({ ...taskRouteBuilders, [ROOT]: () => <div>root</div> });
});
afterAll(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

/**
 * Opens a form row's sheet, picks an option and waits until the sheet is gone. Every sheet is
 * found by the same test id, so without that last wait the next lookup could hit the one still
 * closing.
 */
async function chooseInSheet(row: RegExp, option: string) {
  fireEvent.click(screen.getByRole('button', { name: row }));
  fireEvent.click(
    await within(await screen.findByTestId('vlm-bottom-sheet')).findByRole('button', { name: option }),
  );
  await waitFor(() => expect(screen.queryByTestId('vlm-bottom-sheet')).toBeNull());
}

describe('TaskCreatePage', () => {
  it('sends one create request however often "保存" is tapped while it runs, then closes with a refresh', async () => {
    renderHostedApp();
    act(() => void pageContainer.openLayer(ROOT, {}));
    let result!: Promise<unknown>;
    act(() => {
      // The push promise is kept, not awaited: it settles only when the page closes.
      result = VeskNavigator.push(TaskRoute.taskCreate());
    });
    fireEvent.change(await screen.findByLabelText('任务标题'), { target: { value: '回访' } });
    await chooseInSheet(/任务类型/, '拜访任务');
    fireEvent.click(screen.getByTestId('executor-row'));
    fireEvent.click(
      await within(await screen.findByTestId('vlm-bottom-sheet')).findByRole('button', { name: '我自己' }),
    );
    await screen.findByTestId('executor-chip');
    fireEvent.click(screen.getByRole('button', { name: /完成时间/ }));
    fireEvent.click(
      await within(await screen.findByTestId('date-picker')).findByRole('button', { name: '确定' }),
    );
    await screen.findByText(/^\d{4}年\d{2}月\d{2}日$/);

    const save = screen.getByRole('button', { name: '保存' });
    // Three taps with no await between them, so no answer can arrive before the last.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(host.requests(TaskPaths.createUserTask)).toHaveLength(1));
    let closedWith: unknown;
    // Release and close run inside act, so the updates they cause are applied before the checks.
    await act(async () => {
      releaseSave();
      closedWith = await result;
    });
    expect(closedWith).toEqual({ refresh: true });
    // Counted again after closing, to catch a second request sent once the first was answered.
    expect(host.requests(TaskPaths.createUserTask)).toHaveLength(1);
  });
});
