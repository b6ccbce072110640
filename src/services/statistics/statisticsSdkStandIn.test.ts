import { StatisticsSdkStandIn } from './statisticsSdkStandIn';

const identity = (standIn: StatisticsSdkStandIn) => [standIn.state.oaid, standIn.state.basic.c, standIn.state.basic.d];

describe('the statistics SDK stand-in', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one device identity across reloads, and a reset makes a new device', () => {
    const first = new StatisticsSdkStandIn();
    const reloaded = new StatisticsSdkStandIn();
    expect(identity(reloaded)).toEqual(identity(first));

    reloaded.reset();
    expect(identity(reloaded)).not.toEqual(identity(first));
    expect(identity(new StatisticsSdkStandIn())).toEqual(identity(reloaded));
  });

  it('makes a new device when the kept one cannot be read', () => {
    localStorage.setItem('corvane.standIn.statistics.device', '{broken');
    const standIn = new StatisticsSdkStandIn();
    expect(standIn.state.oaid).toMatch(/^[0-9a-f]{8}-/);
  });
});
