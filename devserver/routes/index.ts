// Each feature's endpoints register themselves here.
import './user';
import './profile';
import './company';
import './reference';
import './push';
import './media';
