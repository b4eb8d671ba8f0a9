package com.orvella.fieldsales;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
