package ng.tulma.teachers;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's right to install other packages, which handing its own update to the system installer
 * needs. From Android 8 the teacher grants it to this app on a page of the system settings; before
 * that the installer asks about unknown sources itself, so the right counts as held.
 * Both methods answer { installPackages: "granted" | "denied" }.
 */
@CapacitorPlugin(name = "InstallPermission")
public class InstallPermissionPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        call.resolve(status());
    }

    /** Opens the settings page for this app's right and answers once the teacher comes back. */
    @PluginMethod
    public void request(PluginCall call) {
        if (isGranted()) {
            call.resolve(status());
            return;
        }
        Intent intent = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
        try {
            startActivityForResult(call, intent, "settingsClosed");
        } catch (ActivityNotFoundException exception) {
            // A device without that settings page: the right stays as it is.
            call.resolve(status());
        }
    }

    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call != null) {
            call.resolve(status());
        }
    }

    private boolean isGranted() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            return true;
        }
        return getContext().getPackageManager().canRequestPackageInstalls();
    }

    private JSObject status() {
        JSObject answer = new JSObject();
        answer.put("installPackages", isGranted() ? "granted" : "denied");
        return answer;
    }
}
