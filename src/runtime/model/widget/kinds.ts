// Loading a kind's module registers it with the widget factory; every built kind is listed here.
import './unknown_widget.ts';
import './icon_button_w.ts';
