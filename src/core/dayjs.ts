import dayjs from 'dayjs';
import 'dayjs/locale/it';

// Every date the app shows is Italian (day and month names, weeks from
// Monday). The locale is set where the library is taken, not at start-up:
// Home draws no date, so the start-up script leaves dayjs to the screens
// that do, and whichever module uses it first sets the locale first.
dayjs.locale('it');

export default dayjs;
