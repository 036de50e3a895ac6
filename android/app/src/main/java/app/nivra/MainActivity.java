package app.nivra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
