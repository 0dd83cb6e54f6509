// The styles of the mode homes and the favourite stores, in the order they apply.
import '../../frame/kit/slider.css';
import '../store-list/store-list.css';
import './mode-home.css';
