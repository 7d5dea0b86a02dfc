package expo.modules.requestguard

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import okhttp3.Interceptor
import okhttp3.MediaType
import okhttp3.OkHttpClient
import okhttp3.RequestBody
import okhttp3.Response
import okio.BufferedSink
import java.io.File

/**
 * Gives React Native's networking a client that never sends an action twice:
 * OkHttp resends a request whose connection broke (a reused keep-alive
 * connection closed by the server), also after the request had gone out. A
 * request that carries an "Idempotency-Key" (a deposit, a withdrawal, a gift,
 * a join, an upload) has a one-shot body, which OkHttp does not send again once
 * it was sent; loads keep their resends.
 *
 * The client keeps no HTTP cache: money, balance and profile answers are never
 * written to the device's storage, whatever the operator's caching headers.
 * The cache of earlier versions (React Native's "http-cache") is removed.
 */
class RequestGuardPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(
      object : ApplicationLifecycleListener {
        override fun onCreate(application: Application) {
          OkHttpClientProvider.setOkHttpClientFactory(
            object : OkHttpClientFactory {
              override fun createNewNetworkModuleClient(): OkHttpClient =
                OkHttpClientProvider.createClientBuilder()
                  .cache(null)
                  .addInterceptor(OneShotActions)
                  .build()
            },
          )
          Thread { File(application.cacheDir, "http-cache").deleteRecursively() }.start()
        }
      },
    )
}

/** Makes the body of a request with an "Idempotency-Key" one-shot. */
object OneShotActions : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val body = request.body
    if (request.header("Idempotency-Key") == null || body == null) return chain.proceed(request)
    return chain.proceed(request.newBuilder().method(request.method, OneShotBody(body)).build())
  }
}

private class OneShotBody(private val body: RequestBody) : RequestBody() {
  override fun contentType(): MediaType? = body.contentType()

  override fun contentLength(): Long = body.contentLength()

  override fun writeTo(sink: BufferedSink) = body.writeTo(sink)

  override fun isOneShot(): Boolean = true
}
