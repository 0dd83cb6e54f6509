// The styles of the older store-listing homes, in the order they apply.
import '../../frame/kit/slider.css';
import '../store-list/store-list.css';
import './older-home.css';
