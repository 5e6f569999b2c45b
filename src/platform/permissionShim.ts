/**
 * A page script, run before the page's own, that asks the app before camera, microphone or
 * location reach the page. The answer function is bound to a one-time token, so the page
 * cannot answer its own request.
 */
export const PERMISSION_MESSAGE = '__appPermissionRequest';

export function permissionShim(token: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var pending = {};
  var next = 1;
  function ask(resources) {
    return new Promise(function (resolve) {
      var id = next++;
      pending[id] = resolve;
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: ${JSON.stringify(PERMISSION_MESSAGE)}, id: id, resources: resources }));
    });
  }
  Object.defineProperty(window, '__appPermissionAnswer', {
    configurable: false,
    writable: false,
    value: function (t, id, granted) {
      if (t !== token || !pending[id]) return;
      var resolve = pending[id];
      delete pending[id];
      resolve(granted === true);
    },
  });
  function denied() {
    var error = new Error('Permission denied');
    error.name = 'NotAllowedError';
    return error;
  }
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = function (constraints) {
      var resources = [];
      if (constraints && constraints.video) resources.push('camera');
      if (constraints && constraints.audio) resources.push('microphone');
      return ask(resources).then(function (granted) {
        if (!granted) throw denied();
        return getUserMedia(constraints);
      });
    };
  }
  var geo = navigator.geolocation;
  if (geo) {
    var getCurrentPosition = geo.getCurrentPosition.bind(geo);
    var watchPosition = geo.watchPosition.bind(geo);
    var refuse = function (onError) { if (onError) onError({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }); };
    geo.getCurrentPosition = function (onOk, onError, options) {
      ask(['location']).then(function (granted) { granted ? getCurrentPosition(onOk, onError, options) : refuse(onError); });
    };
    geo.watchPosition = function (onOk, onError, options) {
      ask(['location']).then(function (granted) { granted ? watchPosition(onOk, onError, options) : refuse(onError); });
      return 0;
    };
  }
})(); true;`;
}

/** The script that hands the user's answer back to the page. */
export function permissionAnswer(token: string, id: number, granted: boolean): string {
  return `window.__appPermissionAnswer && window.__appPermissionAnswer(${JSON.stringify(token)}, ${Number(id)}, ${granted ? 'true' : 'false'}); true;`;
}
