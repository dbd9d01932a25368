// The script run inside the video page of `VideoPlayback`: a play overlay over
// the page's video, and the position posted back once a second.

export const VIDEO_PAGE_SCRIPT = `(function () {
  var post = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  };
  var ios = /iPad|iPhone|iPod/.test(navigator.userAgent);
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0';
  document.head.appendChild(meta);

  function videoLoadAndReport() {
    setTimeout(videoLoadAndReport, 1000);
    var video = document.querySelector('video');
    if (!video) return;
    video.setAttribute('controlsList', 'nodownload');
    var ranges = [];
    for (var i = 0; i < video.played.length; i++) {
      ranges.push({ start: video.played.start(i), end: video.played.end(i) });
    }
    var buffered = video.buffered.length ? video.buffered.end(video.buffered.length - 1) : 0;
    post(JSON.stringify({
      currentTime: video.currentTime,
      duration: isFinite(video.duration) ? video.duration : null,
      bufferedPosition: buffered,
      timeRanges: ranges
    }));
  }
  videoLoadAndReport();

  var style = document.createElement('style');
  style.textContent = 'body{margin:0;padding:0}video{padding:0}' +
    '.overlay{position:absolute;top:0;right:0;bottom:0;left:0;background:#000;' +
    'display:flex;align-items:center;justify-content:center}' +
    '.overlay svg{width:50px;height:50px;fill:grey}';
  document.head.appendChild(style);

  setTimeout(function () {
    var video = document.querySelector('video');
    if (!video) return;
    video.removeAttribute('autoplay');
    if (ios) video.setAttribute('playsinline', '');
    var overlay = document.createElement('div');
    overlay.className = 'overlay';
    overlay.innerHTML = '<svg viewBox="0 0 24 24"><path d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z' +
      'M10 8v8l6-4z" fill-rule="evenodd"/></svg>';
    overlay.addEventListener('click', function () {
      video.play();
      setTimeout(function () {
        overlay.remove();
        video.currentTime = 0.001;
      }, 10);
    });
    (video.parentNode || document.body).appendChild(overlay);

    var loaded = false;
    video.addEventListener('canplay', function () {
      if (loaded) return;
      loaded = true;
      setTimeout(function () {
        if (ios) video.currentTime = 0.001;
        post('loaded');
      }, 200);
    });
    video.addEventListener('play', function () { post('play'); });
    video.addEventListener('pause', function () { post('pause'); });
  }, 0);
})();
true;`;
