package org.zelkora.velmaro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
