package in.zamro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
