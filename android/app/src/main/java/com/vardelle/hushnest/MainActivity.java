package com.vardelle.hushnest;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
