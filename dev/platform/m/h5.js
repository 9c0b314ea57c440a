// What the H5 pages share. Opened by the app full screen (the query holds from=app), a page draws
// its own top bar with 返回 and its title, since the app draws none over it. Each button with a
// data-message posts that message to the app when tapped.
(function () {
  var query = new URLSearchParams(location.search);
  var inApp = query.get('from') === 'app';

  var bar = document.getElementById('bar');
  if (bar) {
    bar.hidden = !inApp;
    var title = query.get('title') || document.title;
    document.getElementById('bar-title').textContent = title;
    document.title = title;
  }

  // A link or a picture written relative to the page becomes a full address: a share leaves the
  // app. The page's own query (the session's token) never goes along with it.
  function absolute(address) {
    return typeof address === 'string' && address !== '' ? new URL(address, location.href).href : address;
  }

  function messageOf(button) {
    var message = JSON.parse(button.getAttribute('data-message'));
    if (message.type === 'share' && message.data) {
      message.data.url = absolute(message.data.url);
      message.data.imgUrl = absolute(message.data.imgUrl);
    }
    return message;
  }

  Array.prototype.forEach.call(document.querySelectorAll('[data-message]'), function (button) {
    button.addEventListener('click', function () {
      // Inside the app the global postMessage hands its text to the app.
      window.postMessage(JSON.stringify(messageOf(button)));
    });
  });
})();
