/* global window, document, location, echarts */
// The chart page: loads the charting library the app names (a script of the app's own origin only),
// then draws one chart in #chart with the options the app sends as data.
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

  window.webBridge.expose('init', function (option) {
    if (chart) chart.dispose();
    chart = echarts.init(document.getElementById('chart'), null);
    chart.setOption(option, true);
    return true;
  });

  window.webBridge.expose('setOption', function (option) {
    try {
      chart.setOption(option, true);
      return true;
    } catch {
      // an option the library rejects leaves the chart as it was
      return false;
    }
  });

  window.addEventListener('resize', function () {
    if (chart) chart.resize();
  });
})();
