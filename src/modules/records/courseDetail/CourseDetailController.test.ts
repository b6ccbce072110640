import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { ConfigKey } from '@/core/config';
import { UserAssetModel, UserInfo } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nodeOpened } from '@/core/net/testing';
import { appLogger } from '@/core/util';
import { nav, put, registry } from '@/kit';
import { testRoute } from '@/kit/testing';
import { setVideoPlayerFactory, type VideoPlayer } from '@/platform/videoPlayer';
import { type ScriptedMedia, scriptedPlayer } from '@/platform/videoPlayer/testing';
import { UserController } from '@/session/UserController';
import { CourseDetailController } from './CourseDetailController';
import { CourseVideoController } from './CourseVideoController';

withSimulatedBackends();

let media: ScriptedMedia;

async function openCourse(member: boolean): Promise<CourseDetailController> {
  const user = await signInSimulatedUser(member);
  const users = put(new UserController(), { permanent: true });
  users.userInfo.value = UserInfo.fromJson({ id: user.id, login_type: 3, token: 't' });
  users.userAsset.value = UserAssetModel.fromJson({ is_vip: member });
  nav.configure([
    { name: '/base', page: () => null },
    { name: '/courseDetail', page: () => null },
  ]);
  void nav.offAllNamed(testRoute('/base'));
  void nav.toNamed(testRoute('/courseDetail'));
  const controller = registry.inScope(nav.current!.id, () => put(new CourseDetailController(103)));
  await vi.waitFor(() => expect(controller.course.value.videoUrl).not.toBe(''));
  takeWireLog();
  return controller;
}

// The wire log is drained at each look, so the reports seen are kept here.
let sent: number[] = [];
const signStr = ConfigKey.value(ConfigKey.signStr);
const reports = () => {
  for (const record of takeWireLog()) {
    if (record.path === '/velmora/sports/save') sent.push(Number(nodeOpened(String(record.body.type), signStr)));
  }
  return sent;
};

const dialogs = () => nav.routes.filter((route) => route.kind === 'dialog').length;

async function play(controller: CourseDetailController, seconds = 90) {
  controller.startVideo();
  await vi.waitFor(() => expect(media.src).not.toBe(''));
  media.ready(seconds);
}

beforeEach(() => {
  sent = [];
  setVideoPlayerFactory(() => {
    const scripted = scriptedPlayer();
    media = scripted.media;
    return scripted.player;
  });
});

afterEach(() => {
  nav.reset();
  registry.reset();
  setVideoPlayerFactory(undefined);
});

describe('the course page', () => {
  it("sends a member's play states once per change of type: play, full screen, pause, play, end", async () => {
    const controller = await openCourse(true);
    const player = controller.videoController.player;
    await play(controller);
    player.enterFullScreen();
    await player.pause();
    await player.start();
    media.end();
    await vi.waitFor(() => expect(reports()).toEqual([1, 2, 1, 3]));
  });

  it("never reports a non-member's video", async () => {
    const controller = await openCourse(false);
    await play(controller);
    await controller.videoController.player.pause();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toEqual([]);
  });

  it('ends the trial at 30 whole seconds with one prompt, and once more only after the video played again', async () => {
    const controller = await openCourse(false);
    const player = controller.videoController.player;
    await play(controller);
    for (const seconds of [29.9, 30, 30.25, 30.5]) {
      media.currentTime = seconds;
      await player.seekTo(seconds * 1000);
      if (seconds < 30) expect(player.value.value.state).toBe('started');
    }
    expect(player.value.value.state).toBe('paused');
    expect(dialogs()).toBe(1);
    nav.back(); // the "×"
    await vi.waitFor(() => expect(dialogs()).toBe(0));
    await player.seekTo(31_000);
    expect(dialogs()).toBe(0);
    await player.start();
    await player.seekTo(32_000);
    expect(player.value.value.state).toBe('paused');
    expect(dialogs()).toBe(1);
  });

  it('leaves at once unless playing; a playing video pauses and asks, "继续训练" plays on', async () => {
    const controller = await openCourse(true);
    const leave = vi.fn();
    controller.requestExit(leave);
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    await play(controller);
    controller.requestExit(leave);
    await vi.waitFor(() => expect(dialogs()).toBe(1));
    expect(controller.videoController.player.value.value.state).toBe('paused');
    nav.back('continue');
    await vi.waitFor(() => expect(controller.videoController.player.value.value.state).toBe('started'));
    expect(leave).toHaveBeenCalledOnce();
  });

  it.each([
    ['paused', (player: VideoPlayer) => player.pause()],
    ['completed', async () => media.end()],
  ] as const)(
    '"确定" on a %s video only asks for full screen: the source is refused and logged',
    async (state, stop) => {
      const controller = await openCourse(true);
      const player = controller.videoController.player;
      await play(controller);
      await stop(player);
      const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => {});
      const loads = media.calls.filter((call) => call === 'load').length;
      controller.startVideo({ fullScreen: true });
      await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^setDataSource error: /)));
      expect(player.value.value).toMatchObject({ state, fullScreen: true });
      expect(media.calls.filter((call) => call === 'load')).toHaveLength(loads);
      logged.mockRestore();
    },
  );

  it('a play button tapped before the detail arrived is refused; "确定" then starts the video', async () => {
    const controller = await openCourse(true);
    const player = controller.videoController.player;
    const videoUrl = controller.course.value.videoUrl;
    controller.course.value = controller.course.value.copyWith({ videoUrl: '' });
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => {});
    controller.startVideo();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^setDataSource error: /)));
    expect(player.value.value.state).toBe('idle');
    controller.course.value = controller.course.value.copyWith({ videoUrl });
    controller.startVideo({ fullScreen: true });
    await vi.waitFor(() => expect(media.src).toBe(videoUrl));
    media.ready(90);
    expect(player.value.value).toMatchObject({ state: 'started', fullScreen: true });
    logged.mockRestore();
  });

  it('closes the video with the page and releases the player', async () => {
    const controller = await openCourse(true);
    await play(controller);
    nav.back();
    expect(controller.isClosed).toBe(true);
    expect(controller.videoController.isClosed).toBe(true);
    expect(registry.isRegistered(CourseVideoController)).toBe(false);
    expect(controller.videoController.player.value.value.state).toBe('end');
  });
});
