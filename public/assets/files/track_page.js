/* global window, document, location, L */
// The track playback page: draws a machine's track on the map library and moves a marker along it.
// The app calls the functions below through the bridge, every value as data. The speed is the time
// in milliseconds the marker takes from one point to the next: 500 slow (the start), 300, 100 fast.
(function () {
  'use strict';
  var body = document.body;
  var bridge = window.webBridge;
  var query = new URLSearchParams(location.search);
  // the marker's colour and letter by product-line code, the codes the device lists use; a line not
  // listed gets the last
  var LOADER = ['#e07b00', '装'];
  var FORKLIFT = ['#c0392b', '叉'];
  var LINES = {
    100: FORKLIFT, // 内燃叉车
    120: FORKLIFT, // 蓄电池叉车
    182: ['#8e44ad', '仓'], // 仓储车
    103: ['#1a9b5c', '压'], // 压路机
    105: ['#16a085', '路'], // 道路机械
    10801: ['#2c3e50', '平'], // 平地机
    106: ['#f1a800', '挖'], // 液压挖掘机
    108: LOADER, // 轮式装载机
    112: LOADER, // 电动装载机
    119: LOADER, // 滑移装载机
  };
  var OTHER = ['#555555', '车'];

  var map = null;
  var line = null;
  var ends = [];
  var marker = null;
  var path = []; // [lat, lng] pairs
  var productLine = null;
  // Kept when a new track is set, so a speed chosen earlier applies to the next track as well.
  var speed = 500;
  // the movement: which segment, how far along it (0..1), and the running frame
  var segment = 0;
  var along = 0;
  var running = false;
  var frame = 0;
  // Time of the previous frame; 0 means that no frame has run since the movement began or resumed.
  var last = 0;

  // The page's state lives in these data attributes. They are not only for show: resumeAnimation
  // reads the state back, and setSpeed and setProductLine pass it in again unchanged.
  function report(state) {
    body.dataset.state = state;
    body.dataset.speed = String(speed);
    body.dataset.points = String(path.length);
    body.dataset.segment = String(segment);
    body.dataset.productLine = productLine === null ? '' : productLine;
  }

  // A relative address makes the URL constructor throw and counts as none. The parsed URL serves
  // only to check the protocol; the text itself is returned, because parsing would percent-encode
  // the braces of {z}, {x} and {y}.
  function tileAddress() {
    var tiles = query.get('tiles');
    if (!tiles) return null;
    try {
      var url = new URL(tiles);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    } catch {
      return null;
    }
    return /\{z\}/.test(tiles) && /\{x\}/.test(tiles) && /\{y\}/.test(tiles) ? tiles : null;
  }

  function makeMap() {
    // Without the library the map stays null, yet the functions are still exposed; a track set
    // then is reported as "empty".
    if (typeof L === 'undefined') {
      bridge.emit('resourceError', 'map library');
      return null;
    }
    var m = L.map('map', { zoomControl: false, attributionControl: false }).setView([36.6758, 117.0009], 11);
    var tiles = tileAddress();
    if (tiles) {
      var subdomains = (query.get('subdomains') || 'a,b,c').split(',').filter(Boolean);
      L.tileLayer(tiles, { subdomains: subdomains, maxZoom: 19 }).addTo(m);
    }
    return m;
  }

  function markerIcon() {
    var look =
      (productLine !== null &&
        Object.prototype.hasOwnProperty.call(LINES, productLine) &&
        LINES[productLine]) ||
      OTHER;
    return L.divIcon({
      className: '',
      html: '<div class="track-marker" style="background:' + look[0] + '">' + look[1] + '</div>',
      iconSize: [28, 28],
      iconAnchor: [14, 14],
    });
  }

  function endIcon(colour) {
    return L.divIcon({
      className: '',
      html: '<div class="track-end" style="background:' + colour + '"></div>',
      iconSize: [12, 12],
      iconAnchor: [6, 6],
    });
  }

  // Puts the marker on the straight line between two points: from latitude 36.0 to 36.4 with along
  // at 0.25 it stands at 36.1. At the last point there is no next one to move towards, so that
  // case comes first.
  function place() {
    if (!marker || path.length === 0) return;
    if (segment >= path.length - 1) {
      marker.setLatLng(path[path.length - 1]);
      return;
    }
    var a = path[segment];
    var b = path[segment + 1];
    marker.setLatLng([a[0] + (b[0] - a[0]) * along, a[1] + (b[1] - a[1]) * along]);
  }

  // Leaves segment and along untouched, which is what lets a paused movement go on from the same
  // place.
  function halt() {
    running = false;
    if (frame) window.cancelAnimationFrame(frame);
    frame = 0;
  }

  function step(now) {
    if (!running) return;
    // The first frame after a start or resume counts no time, so the marker does not jump ahead by
    // the length of a pause.
    var elapsed = last ? now - last : 0;
    last = now;
    along += elapsed / speed;
    // A late frame may cover several points: at speed 100, 250 ms add 2.5, which moves two
    // segments on and leaves 0.5.
    while (along >= 1 && segment < path.length - 1) {
      along -= 1;
      segment++;
    }
    if (segment >= path.length - 1) {
      segment = path.length - 1;
      along = 0;
      place();
      halt();
      report('finished');
      return;
    }
    place();
    report('moving');
    frame = window.requestAnimationFrame(step);
  }

  // Does not cancel a frame already requested, so callers must halt first or know that nothing is
  // running; otherwise two loops would move the marker.
  function run() {
    if (path.length < 2) return;
    running = true;
    last = 0;
    frame = window.requestAnimationFrame(step);
    report('moving');
  }

  // Removes what is drawn but keeps path, segment and along; the caller sets those anew.
  function clearTrack() {
    halt();
    if (line) line.remove();
    ends.forEach(function (end) {
      end.remove();
    });
    if (marker) marker.remove();
    line = null;
    ends = [];
    marker = null;
  }

  var api = {
    setProductLine: function (code) {
      // The text "null" counts as no code too. Other codes become strings, so 106 and "106" pick
      // the same look.
      productLine = code === null || code === undefined || code === 'null' ? null : String(code);
      if (marker) marker.setIcon(markerIcon());
      report(body.dataset.state);
    },

    setPolylineAndMarker: function (text) {
      var points = typeof text === 'string' ? JSON.parse(text) : text;
      if (!Array.isArray(points)) throw new TypeError('the points are no list');
      // Parsing and the list check come before this, so an argument they reject leaves the old
      // track on the map.
      clearTrack();
      // the back end writes longitude first; the map takes latitude first
      path = points
        .filter(function (p) {
          return Array.isArray(p) && p.length >= 2 && isFinite(p[0]) && isFinite(p[1]);
        })
        .map(function (p) {
          // isFinite lets numeric text through, so the conversion is needed: place() adds
          // coordinates, and strings would be joined instead.
          return [Number(p[1]), Number(p[0])];
        });
      segment = 0;
      along = 0;
      if (map === null || path.length === 0) {
        report('empty');
        return path.length;
      }
      line = L.polyline(path, { color: '#2f7de1', weight: 4, opacity: 0.85 }).addTo(map);
      ends = [
        L.marker(path[0], { icon: endIcon('#1a9b5c'), interactive: false }).addTo(map),
        L.marker(path[path.length - 1], { icon: endIcon('#c0392b'), interactive: false }).addTo(map),
      ];
      // The offset keeps the moving marker above the two end dots when they overlap.
      marker = L.marker(path[0], { icon: markerIcon(), interactive: false, zIndexOffset: 1000 }).addTo(map);
      map.fitBounds(line.getBounds(), { padding: [30, 30] });
      report('ready');
      return path.length;
    },

    // Begins at the first point even after a pause; going on from where it stopped is left to
    // resumeAnimation.
    startMoveAnimation: function () {
      if (path.length < 2) return;
      halt();
      segment = 0;
      along = 0;
      place();
      run();
    },

    pauseAnimation: function () {
      if (!running) return;
      halt();
      report('paused');
    },

    resumeAnimation: function () {
      // Only a paused track resumes; after "stopped" or "finished" a new start is needed.
      if (running || body.dataset.state !== 'paused') return;
      run();
    },

    stopAnimation: function () {
      if (path.length === 0) return;
      halt();
      segment = 0;
      along = 0;
      place();
      report('stopped');
    },

    setSpeed: function (value) {
      var ms = Number(value);
      // The speed is a divisor in step(), so zero, negative or non-numeric values are ignored and
      // the old one stays. A change in mid-movement keeps the marker's place.
      if (isFinite(ms) && ms > 0) speed = ms;
      report(body.dataset.state);
    },
  };

  map = makeMap();
  Object.keys(api).forEach(function (name) {
    bridge.expose(name, api[name]);
  });
  report('empty');
})();
