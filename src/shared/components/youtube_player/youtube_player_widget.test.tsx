import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { EngagementStandIn } from '@/app/core/ports/engagement/engagement_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import type { YoutubePlayerStandIn } from '@/app/core/ports/youtube_player/youtube_player_stand_in';
import { setLocale } from '@/app/core/i18n/translator';
import { expectNamedPressables } from '@/test_support/accessibility_check';

import { CONTROLS_HIDE_MS, YoutubePlayerWidget } from './youtube_player_widget';
import { YoutubeThumbnailWidget } from './youtube_thumbnail_widget';

let ports: Ports;
const players = () => (ports.youtubePlayer as YoutubePlayerStandIn).players;
const events = () => (ports.engagement as EngagementStandIn).events;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ports = createStandInPorts({ storage: null });
  setPorts(ports);
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('YoutubePlayerWidget', () => {
  it.each([
    ['autoPlay and mute', true, true, ['play', 'mute']],
    ['autoPlay only', true, false, ['play']],
    ['neither: waits for a tap', false, false, []],
  ])('when ready with %s it asks %p', (_name, autoPlay, mute, calls) => {
    render(<YoutubePlayerWidget videoId="dQw4w9WgXcQ" autoPlay={autoPlay} mute={mute} loop={false} />);
    act(() => players()[0].listener.onReady());
    expect(players()[0].calls).toEqual(calls);
  });

  it.each([
    [true, ['load dQw4w9WgXcQ', 'load dQw4w9WgXcQ']],
    [false, []],
  ])('loop %s: at every end the event goes out, and with loop the video starts again', async (loop, calls) => {
    render(<YoutubePlayerWidget videoId="dQw4w9WgXcQ" autoPlay={false} mute={false} loop={loop} />);
    const player = players()[0];
    act(() => player.listener.onEnded({ title: 'Glow routine', videoId: 'dQw4w9WgXcQ' }));
    act(() => player.listener.onEnded({ title: 'Glow routine', videoId: '' }));
    await settle();
    expect(player.calls).toEqual(calls);
    expect(events().map((e) => [e.name, e.properties.title, e.properties.id])).toEqual([
      ['Homepage Video Play', 'Glow routine', 'dQw4w9WgXcQ'],
      ['Homepage Video Play', 'Glow routine', 'dQw4w9WgXcQ'],
    ]);
  });

  it('keeps the first video when rebuilt with another id, and releases its player on unmount', () => {
    const { rerender, unmount } = render(
      <YoutubePlayerWidget videoId="dQw4w9WgXcQ" autoPlay={false} mute={false} loop />,
    );
    rerender(<YoutubePlayerWidget videoId="aaaaaaaaaaa" autoPlay mute loop={false} />);
    expect(players()).toHaveLength(1);
    expect(players()[0].settings).toEqual({ videoId: 'dQw4w9WgXcQ', autoPlay: false, mute: false, loop: true });
    unmount();
    expect(players()[0].calls).toEqual(['release']);
    expect(players()[0].released).toBe(true);
  });

  it('a touch plays or pauses and shows the progress bar for 3 s', () => {
    jest.useFakeTimers();
    render(<YoutubePlayerWidget videoId="dQw4w9WgXcQ" autoPlay={false} mute={false} loop={false} />);
    expectNamedPressables(screen.root);
    expect(screen.queryByTestId('youtube-player-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    act(() => players()[0].listener.onPlayingChange(true));
    act(() => players()[0].listener.onProgress(15, 60));
    expect(screen.getByTestId('youtube-player-progress')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(players()[0].calls).toEqual(['play', 'pause']);
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(screen.queryByTestId('youtube-player-progress')).toBeNull();
    jest.useRealTimers();
  });
});

describe('YoutubeThumbnailWidget', () => {
  it('shows the still image of the video with the video badge', () => {
    render(<YoutubeThumbnailWidget videoId="dQw4w9WgXcQ" />);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg');
    expect(screen.getByTestId('asset:assets/images/videos.svg')).toBeTruthy();
  });
});
