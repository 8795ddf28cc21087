package com.quorvel.app;

import android.annotation.SuppressLint;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.ProgressBar;
import android.widget.TextView;
import androidx.activity.ComponentDialog;
import androidx.activity.OnBackPressedCallback;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;

/**
 * The app's web view over the app (the payment gateway's page, the LinkedIn sign-in page). Every
 * navigation the page starts is decided here before it loads: an address under the caller's stop
 * prefix is cancelled and reported, web pages load, file and chrome pages are refused, and other
 * schemes are handed to the app, which opens the ones it allows in another app.
 */
@CapacitorPlugin(name = "PaymentWebView")
public class PaymentWebViewPlugin extends Plugin {

    enum Kind {
        LOAD,
        CANCEL,
        OUTSIDE
    }

    private static final int CANCEL_RED = 0xFFEA5455;

    private ComponentDialog dialog;
    private WebView webView;
    private String stopPrefix;

    /** What the view does with a navigation; kept in step with the app's own rule for its web views. */
    static Kind kindOf(String url) {
        String scheme = schemeOf(url);
        if (scheme == null) return Kind.CANCEL;
        switch (scheme) {
            case "http":
            case "https":
            case "data":
            case "javascript":
            case "about":
                return Kind.LOAD;
            case "file":
            case "chrome":
                return Kind.CANCEL;
            default:
                return Kind.OUTSIDE;
        }
    }

    /** The scheme in lower case, or null when the address has none. */
    static String schemeOf(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon <= 0) return null;
        for (int i = 0; i < colon; i++) {
            char c = url.charAt(i);
            boolean letter = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
            boolean other = (c >= '0' && c <= '9') || c == '+' || c == '-' || c == '.';
            if (!letter && !(i > 0 && other)) return null;
        }
        return url.substring(0, colon).toLowerCase(Locale.ROOT);
    }

    /** Whether a navigation goes to an address the caller handles itself (a sign-in's redirect). */
    static boolean isStopped(String url, String prefix) {
        return url != null && prefix != null && !prefix.isEmpty() && url.startsWith(prefix);
    }

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String prefix = call.getString("stopPrefix");
        String scheme = schemeOf(url);
        // Only a web page may be the first page; nothing else is ever loaded by the app itself.
        if (!"http".equals(scheme) && !"https".equals(scheme)) {
            call.reject("Only web pages open here");
            return;
        }
        getActivity()
            .runOnUiThread(
                () -> {
                    dismissView();
                    stopPrefix = prefix;
                    show(url);
                    call.resolve();
                }
            );
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity()
            .runOnUiThread(
                () -> {
                    dismissView();
                    call.resolve();
                }
            );
    }

    @Override
    protected void handleOnDestroy() {
        getActivity().runOnUiThread(this::dismissView);
    }

    @SuppressLint("SetJavaScriptEnabled")
    private void show(String url) {
        ComponentDialog view = new ComponentDialog(getActivity(), android.R.style.Theme_DeviceDefault_Light_NoActionBar);
        WebView web = new WebView(getActivity());
        ProgressBar loader = new ProgressBar(getActivity());

        WebSettings settings = web.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setMediaPlaybackRequiresUserGesture(false);

        web.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                    if (v != webView) return true;
                    String target = request.getUrl().toString();
                    if (isStopped(target, stopPrefix)) {
                        emitUrl("navigationStopped", target);
                        return true;
                    }
                    switch (kindOf(target)) {
                        case LOAD:
                            return false;
                        case CANCEL:
                            emitUrl("navigationCancelled", target);
                            return true;
                        default:
                            emitUrl("externalUrl", target);
                            return true;
                    }
                }

                @Override
                public void onPageStarted(WebView v, String started, Bitmap favicon) {
                    if (v != webView) return;
                    // A redirect the page was not asked about (a form post's answer) is stopped here.
                    if (isStopped(started, stopPrefix)) {
                        v.stopLoading();
                        emitUrl("navigationStopped", started);
                        return;
                    }
                    emitUrl("pageStarted", started);
                }

                @Override
                public void onPageFinished(WebView v, String finished) {
                    if (v != webView) return;
                    loader.setVisibility(View.GONE);
                    emitUrl("pageFinished", finished);
                }

                @Override
                public void doUpdateVisitedHistory(WebView v, String visited, boolean isReload) {
                    if (v == webView) emitUrl("visited", visited);
                }

                @Override
                public boolean onRenderProcessGone(WebView v, RenderProcessGoneDetail detail) {
                    // A lost page must not take the app down with it; the customer is back on the app.
                    if (v == webView) closeByCustomer();
                    return true;
                }
            }
        );
        web.setWebChromeClient(
            new WebChromeClient() {
                @Override
                public void onProgressChanged(WebView v, int value) {
                    if (v != webView) return;
                    if (value >= 100) loader.setVisibility(View.GONE);
                    JSObject data = new JSObject();
                    data.put("value", value);
                    notifyListeners("progress", data);
                }
            }
        );

        FrameLayout root = new FrameLayout(getActivity());
        root.setBackgroundColor(Color.WHITE);
        root.addView(web, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        root.addView(loader, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT, Gravity.CENTER));
        root.addView(cancelButton(), cancelButtonPlace());
        // The page keeps clear of the system bars and of the keyboard.
        ViewCompat.setOnApplyWindowInsetsListener(
            root,
            (v, insets) -> {
                Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.ime());
                v.setPadding(bars.left, bars.top, bars.right, bars.bottom);
                return WindowInsetsCompat.CONSUMED;
            }
        );

        view.setContentView(root);
        view.setCancelable(false);
        view
            .getOnBackPressedDispatcher()
            .addCallback(
                new OnBackPressedCallback(true) {
                    @Override
                    public void handleOnBackPressed() {
                        // The phone's back leaves the payment page, not the gateway's steps.
                        closeByCustomer();
                    }
                }
            );

        dialog = view;
        webView = web;
        view.show();
        web.loadUrl(url);
    }

    /** The page's own cancel button, as the app draws it beneath. */
    private View cancelButton() {
        TextView button = new TextView(getActivity());
        button.setText("\u2715");
        button.setTextColor(Color.WHITE);
        button.setTextSize(TypedValue.COMPLEX_UNIT_SP, 24);
        button.setGravity(Gravity.CENTER);
        button.setContentDescription("Cancel");
        GradientDrawable round = new GradientDrawable();
        round.setShape(GradientDrawable.OVAL);
        round.setColor(CANCEL_RED);
        button.setBackground(round);
        button.setElevation(dp(6));
        button.setOnClickListener((v) -> closeByCustomer());
        return button;
    }

    private FrameLayout.LayoutParams cancelButtonPlace() {
        int size = dp(56);
        FrameLayout.LayoutParams place = new FrameLayout.LayoutParams(size, size, Gravity.BOTTOM | Gravity.END);
        int margin = dp(16);
        place.setMargins(margin, margin, margin, margin);
        return place;
    }

    private int dp(int value) {
        return Math.round(TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value, getActivity().getResources().getDisplayMetrics()));
    }

    private void closeByCustomer() {
        if (dialog == null) return;
        dismissView();
        notifyListeners("closed", new JSObject());
    }

    private void dismissView() {
        ComponentDialog view = dialog;
        WebView web = webView;
        dialog = null;
        webView = null;
        stopPrefix = null;
        if (view != null && view.isShowing()) view.dismiss();
        if (web != null) {
            web.stopLoading();
            ViewGroup parent = (ViewGroup) web.getParent();
            if (parent != null) parent.removeView(web);
            web.destroy();
        }
    }

    private void emitUrl(String event, String url) {
        JSObject data = new JSObject();
        data.put("url", url);
        notifyListeners(event, data);
    }
}
