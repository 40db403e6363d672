/* global window, document, location, echarts */
// The chart page: loads the charting library the app names (a script of the app's own origin only),
// then draws one chart in #chart with the options the app sends as data. Each drawing is answered with
// its number at once, and told again ("drawn") once the frame that shows it has been drawn.
(function () {
  'use strict';
  var lib = new URLSearchParams(location.search).get('lib');
  var own = new URL(location.href).origin;
  if (lib) {
    var url = new URL(lib, location.href);
    if (url.origin === own && /\.js$/.test(url.pathname)) {
      // written during parsing, so the page's load waits for the library
      var script = document.createElement('script');
      script.src = url.href;
      script.async = false;
      document.head.appendChild(script);
    } else {
      window.webBridge.emit('console', { level: 'error', message: 'library refused: ' + lib });
    }
  }

  var chart = null;
  var drawings = 0;

  // The library has drawn the option on its canvas; the frame that shows it comes after the next frame's
  // callbacks, and a message posted from them is handed over once that frame has been drawn. The app
  // hears of it only then: for a page out of sight, whose frames wait, once it comes into sight.
  function drawn() {
    var drawing = ++drawings;
    window.requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () {
        channel.port1.close();
        window.webBridge.emit('drawn', drawing);
      };
      channel.port2.postMessage(null);
    });
    return drawing;
  }

  window.webBridge.expose('init', function (option) {
    if (chart) chart.dispose();
    chart = echarts.init(document.getElementById('chart'), null);
    chart.setOption(option, true);
    return drawn();
  });

  window.webBridge.expose('setOption', function (option) {
    try {
      chart.setOption(option, true);
    } catch {
      // an option the library rejects leaves the chart as it was
      return false;
    }
    return drawn();
  });

  window.addEventListener('resize', function () {
    if (chart) chart.resize();
  });
})();
