package org.zindlekids.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
