package com.zelto.matrimony;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
