import { setExtraInfo } from '@sim/business';
import { withSimulatedBackends } from '@sim/testing';
import { lastWireRecord, setFault } from '@sim/wire';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RecordResults } from '@/core/models';
import { AppExtraInfoView, extraInfoLineText } from './AppExtraInfoView';

withSimulatedBackends();
afterEach(cleanup);

function show(onLinkTap = vi.fn()) {
  render(<AppExtraInfoView projectId="82" appClient="100019" textStyle={{ color: '#999999' }} onLinkTap={onLinkTap} />);
  return onLinkTap;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('the extra app information', () => {
  it('shows the lines in order; a line with a link opens it, one without does nothing', async () => {
    const onLinkTap = show();
    const line = await screen.findByText('ICP备案号：沪ICP备2026031842号-2A');
    fireEvent.click(line);
    expect(onLinkTap).toHaveBeenCalledWith('https://h5.corvane-app.cn/agreement/icp-filing.html');
    fireEvent.click(screen.getByText('客服邮箱：service@corvane-app.cn'));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    const record = lastWireRecord('/api/app/getAppExtraInfo');
    expect(record?.body).toEqual({ projectId: '82', appClient: '100019' });
    expect(record?.headers.token).toBeUndefined();
    expect(record?.headers.showloading).toBeUndefined();
  });

  it.each([
    ['a failed request', () => setFault('/api/app/getAppExtraInfo', { kind: 'status500' })],
    ['no connection', () => setFault('/api/app/getAppExtraInfo', { kind: 'offline' })],
    ['malformed JSON', () => setFault('/api/app/getAppExtraInfo', { kind: 'malformedJson' })],
    ['no data', () => setExtraInfo({ code: 200, msg: 'ok' })],
    ['an empty list', () => setExtraInfo({ code: 200, data: { list: [] } })],
    ['a line of the wrong kind', () => setExtraInfo({ code: 200, data: { list: [{ label: 5 }] } })],
  ])('%s leaves the area empty', async (_, arm) => {
    arm();
    show();
    await settle();
    expect(screen.getByTestId('app-extra-info').childElementCount).toBe(0);
  });

  it('shows a list that comes with an error code', async () => {
    setExtraInfo({ code: 500, msg: 'x', data: { list: [{ value: '仅有值' }] } });
    show();
    expect(await screen.findByText('仅有值')).toBeTruthy();
  });

  it.each([
    [{ label: 'ABC', value: '123' }, 'ABC123'],
    [{ label: '', value: '123' }, '123'],
    [{ value: '123' }, '123'],
    [{ label: 'ABC' }, 'ABC'],
  ])('reads %j as %j', (json, text) => {
    expect(extraInfoLineText(RecordResults.fromJson(json))).toBe(text);
  });
});
