// The gateway sent the shopper back: the app's tab re-checks the payment with the server, and this window closes.
// The address says nothing the app believes; it only tells that the shopper is back.
(function () {
  try {
    var channel = new BroadcastChannel('qelmora-payment-return');
    channel.postMessage({ kind: 'paymentReturn' });
    channel.close();
  } catch (error) {
    // A browser without channels: the app re-checks when its tab takes the focus again.
  }
  window.close();
})();
