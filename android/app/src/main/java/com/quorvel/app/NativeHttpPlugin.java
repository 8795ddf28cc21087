package com.quorvel.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/**
 * The app's HTTP client on the phone. It sends the bytes the app gives and returns the reply's
 * status, reason phrase, headers and body bytes untouched (base64, read in chunks), so the app
 * decodes every reply itself and a download streams with its progress. Requests go out from the
 * app, not from the web view's origin: the bank's server is asked for no cross-origin permission.
 * A request that makes no progress for the app's limit (connecting, sending, waiting for the reply,
 * reading its body) fails; one that keeps moving is never cut.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private static final int MAX_CHUNK = 1024 * 1024;
    private static final int WRITE_CHUNK = 64 * 1024;
    private static final int DEFAULT_LIMIT_MS = 30_000;

    private static final class Exchange {
        final HttpURLConnection connection;
        final InputStream body;

        Exchange(HttpURLConnection connection, InputStream body) {
            this.connection = connection;
            this.body = body;
        }

        void close() {
            try {
                if (body != null) body.close();
            } catch (IOException ignored) {
                // Already gone.
            }
            connection.disconnect();
        }
    }

    private final Map<String, Exchange> open = new ConcurrentHashMap<>();
    // Requests wait on the network here, never on the bridge's own thread.
    private final ExecutorService network = Executors.newCachedThreadPool();
    // Cuts a body write that stopped moving: the read timeout covers reads only.
    private final ScheduledExecutorService watchdog = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void open(PluginCall call) {
        network.execute(() -> {
            String url = call.getString("url");
            String method = call.getString("method", "GET");
            int limit = Math.max(1, call.getInt("timeoutMs", DEFAULT_LIMIT_MS));
            if (url == null || !(url.startsWith("http://") || url.startsWith("https://"))) {
                call.reject("only http and https addresses", "BAD_ADDRESS");
                return;
            }
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(url).openConnection();
                connection.setRequestMethod(method);
                connection.setUseCaches(false);
                connection.setConnectTimeout(limit);
                // Each wait for bytes (the reply's headers, then every read of its body) has the limit.
                connection.setReadTimeout(limit);
                JSObject headers = call.getObject("headers", new JSObject());
                Iterator<String> names = headers.keys();
                while (names.hasNext()) {
                    String name = names.next();
                    connection.setRequestProperty(name, headers.getString(name));
                }
                String body = call.getString("body");
                if (body != null) {
                    byte[] bytes = Base64.decode(body, Base64.NO_WRAP);
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(bytes.length);
                    writeWatched(connection, bytes, limit);
                }
                int status = connection.getResponseCode();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                String id = UUID.randomUUID().toString();
                open.put(id, new Exchange(connection, stream));

                JSObject replyHeaders = new JSObject();
                for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
                    // The status line comes with no name.
                    if (header.getKey() == null) continue;
                    replyHeaders.put(header.getKey(), joined(header.getValue()));
                }
                String reason = connection.getResponseMessage();
                JSObject result = new JSObject();
                result.put("id", id);
                result.put("status", status);
                result.put("statusText", reason == null ? "" : reason);
                result.put("headers", replyHeaders);
                call.resolve(result);
            } catch (Exception e) {
                if (connection != null) connection.disconnect();
                // The kind only: a message may quote the address.
                call.reject(e.getClass().getSimpleName(), "NO_REPLY");
            }
        });
    }

    /** Sends the body in chunks; a chunk that doesn't go out within the limit drops the connection. */
    private void writeWatched(HttpURLConnection connection, byte[] bytes, int limit) throws IOException {
        ScheduledFuture<?> stall = null;
        try (OutputStream out = connection.getOutputStream()) {
            for (int at = 0; at < bytes.length; at += WRITE_CHUNK) {
                if (stall != null) stall.cancel(false);
                stall = watchdog.schedule(connection::disconnect, limit, TimeUnit.MILLISECONDS);
                out.write(bytes, at, Math.min(WRITE_CHUNK, bytes.length - at));
            }
        } finally {
            if (stall != null) stall.cancel(false);
        }
    }

    // String.join is API 26; the app runs from API 24.
    private static String joined(List<String> values) {
        StringBuilder out = new StringBuilder();
        for (String value : values) {
            if (out.length() > 0) out.append(", ");
            out.append(value);
        }
        return out.toString();
    }

    @PluginMethod
    public void read(PluginCall call) {
        network.execute(() -> {
            String id = call.getString("id");
            Exchange exchange = id == null ? null : open.get(id);
            if (exchange == null) {
                call.reject("no such reply", "UNKNOWN_REPLY");
                return;
            }
            int size = Math.max(1, Math.min(MAX_CHUNK, call.getInt("size", 64 * 1024)));
            try {
                byte[] buffer = new byte[size];
                int filled = 0;
                boolean done = exchange.body == null;
                while (!done && filled < size) {
                    int n = exchange.body.read(buffer, filled, size - filled);
                    if (n < 0) done = true;
                    else filled += n;
                    if (n == 0) break;
                    // Hand over what has come rather than wait to fill the chunk.
                    if (filled > 0 && exchange.body.available() == 0) break;
                }
                if (done) {
                    open.remove(id);
                    exchange.close();
                }
                byte[] part = new byte[filled];
                System.arraycopy(buffer, 0, part, 0, filled);
                JSObject result = new JSObject();
                result.put("data", Base64.encodeToString(part, Base64.NO_WRAP));
                result.put("done", done);
                call.resolve(result);
            } catch (IOException e) {
                open.remove(id);
                exchange.close();
                call.reject(e.getClass().getSimpleName(), "BROKEN_REPLY");
            }
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        Exchange exchange = id == null ? null : open.remove(id);
        if (exchange != null) network.execute(exchange::close);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        for (Exchange exchange : open.values()) exchange.close();
        open.clear();
        network.shutdownNow();
        watchdog.shutdownNow();
    }
}
