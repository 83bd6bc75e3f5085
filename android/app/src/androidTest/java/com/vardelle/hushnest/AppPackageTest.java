package com.vardelle.hushnest;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device: the installed app carries the store's application id. */
@RunWith(AndroidJUnit4.class)
public class AppPackageTest {

    @Test
    public void packageNameIsTheStoreId() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("com.vardelle.hushnest", appContext.getPackageName());
    }
}
