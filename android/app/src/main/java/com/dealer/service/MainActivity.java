package com.dealer.service;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
