package expo.modules.legacypreferences

import android.content.Context
import android.content.SharedPreferences
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Texts in the app's shared preference stores: a named store, or the default one when no name
// is given (the store that PreferenceManager.getDefaultSharedPreferences opens).
class LegacyPreferencesModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun store(name: String?): SharedPreferences {
    val storeName = if (name.isNullOrEmpty()) "${context.packageName}_preferences" else name
    return context.getSharedPreferences(storeName, Context.MODE_PRIVATE)
  }

  override fun definition() = ModuleDefinition {
    Name("LegacyPreferences")

    AsyncFunction("getString") { name: String?, key: String ->
      // A value the earlier app stored as another type is read as its text.
      store(name).all[key]?.toString()
    }

    AsyncFunction("setString") { name: String?, key: String, value: String ->
      store(name).edit().putString(key, value).apply()
    }
  }
}
