package id.sch.qerarawaja.kavra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
