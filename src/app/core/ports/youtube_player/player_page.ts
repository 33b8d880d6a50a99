import { isVideoId } from './video_id_from_url';
import type { YoutubePlayerListener, YoutubePlayerSettings } from './types';

/** The messages the player page posts back, as JSON. */
export type PlayerMessage =
  | { type: 'ready' }
  | { type: 'state'; playing: boolean }
  | { type: 'progress'; position: number; duration: number }
  | { type: 'ended'; title: string; videoId: string };

/**
 * The page that hosts the site's IFrame player. The id is checked and JSON-encoded before it
 * goes into the script, so a link can never inject code into the page.
 */
export function playerPageHtml(settings: YoutubePlayerSettings): string | null {
  if (!isVideoId(settings.videoId)) return null;
  const vars = {
    autoplay: 0,
    controls: 0,
    cc_load_policy: 1,
    cc_lang_pref: 'en',
    hl: 'en',
    start: 0,
    fs: 0,
    disablekb: 1,
    playsinline: 1,
    rel: 0,
    mute: settings.mute ? 1 : 0,
  };
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}#p{width:100%;height:100%}</style></head>
<body><div id="p"></div><script src="https://www.youtube.com/iframe_api"></script><script>
var player;function send(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}
function onYouTubeIframeAPIReady(){player=new YT.Player('p',{videoId:${JSON.stringify(settings.videoId)},playerVars:${JSON.stringify(vars)},
events:{onReady:function(){send({type:'ready'});},onStateChange:function(e){if(e.data===0){var d=player.getVideoData()||{};
send({type:'ended',title:d.title||'',videoId:d.video_id||''});}send({type:'state',playing:e.data===1});}}});
setInterval(function(){if(player&&player.getCurrentTime){send({type:'progress',position:player.getCurrentTime(),duration:player.getDuration()});}},500);}
</script></body></html>`;
}

/** Hands one posted message to the listener; anything malformed is dropped. */
export function deliverPlayerMessage(raw: string, listener: YoutubePlayerListener): void {
  let message: PlayerMessage;
  try {
    message = JSON.parse(raw) as PlayerMessage;
  } catch {
    return;
  }
  switch (message?.type) {
    case 'ready':
      listener.onReady();
      break;
    case 'state':
      listener.onPlayingChange(message.playing === true);
      break;
    case 'progress':
      listener.onProgress(Number(message.position) || 0, Number(message.duration) || 0);
      break;
    case 'ended':
      listener.onEnded({ title: String(message.title ?? ''), videoId: String(message.videoId ?? '') });
      break;
    default:
      break;
  }
}
