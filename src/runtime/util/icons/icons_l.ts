// The icon-name table's icons whose names begin with "l": one chunk, loaded on the first such icon.
import type { SvgIconComponent } from '@mui/icons-material';
import LabelIcon from '@mui/icons-material/Label';
import LabelImportantIcon from '@mui/icons-material/LabelImportant';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import LandscapeIcon from '@mui/icons-material/Landscape';
import LanguageIcon from '@mui/icons-material/Language';
import LaptopIcon from '@mui/icons-material/Laptop';
import LaptopChromebookIcon from '@mui/icons-material/LaptopChromebook';
import LaptopMacIcon from '@mui/icons-material/LaptopMac';
import LaptopWindowsIcon from '@mui/icons-material/LaptopWindows';
import LastPageIcon from '@mui/icons-material/LastPage';
import LaunchIcon from '@mui/icons-material/Launch';
import LayersIcon from '@mui/icons-material/Layers';
import LayersClearIcon from '@mui/icons-material/LayersClear';
import LeakAddIcon from '@mui/icons-material/LeakAdd';
import LeakRemoveIcon from '@mui/icons-material/LeakRemove';
import LensIcon from '@mui/icons-material/Lens';
import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import LineStyleIcon from '@mui/icons-material/LineStyle';
import LineWeightIcon from '@mui/icons-material/LineWeight';
import LinearScaleIcon from '@mui/icons-material/LinearScale';
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import LinkedCameraIcon from '@mui/icons-material/LinkedCamera';
import ListIcon from '@mui/icons-material/List';
import LiveHelpIcon from '@mui/icons-material/LiveHelp';
import LiveTvIcon from '@mui/icons-material/LiveTv';
import LocalActivityIcon from '@mui/icons-material/LocalActivity';
import LocalAirportIcon from '@mui/icons-material/LocalAirport';
import LocalAtmIcon from '@mui/icons-material/LocalAtm';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import LocalCafeIcon from '@mui/icons-material/LocalCafe';
import LocalCarWashIcon from '@mui/icons-material/LocalCarWash';
import LocalConvenienceStoreIcon from '@mui/icons-material/LocalConvenienceStore';
import LocalDiningIcon from '@mui/icons-material/LocalDining';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import LocalFloristIcon from '@mui/icons-material/LocalFlorist';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LocalGroceryStoreIcon from '@mui/icons-material/LocalGroceryStore';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocalHotelIcon from '@mui/icons-material/LocalHotel';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import LocalLibraryIcon from '@mui/icons-material/LocalLibrary';
import LocalMallIcon from '@mui/icons-material/LocalMall';
import LocalMoviesIcon from '@mui/icons-material/LocalMovies';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocalParkingIcon from '@mui/icons-material/LocalParking';
import LocalPharmacyIcon from '@mui/icons-material/LocalPharmacy';
import LocalPhoneIcon from '@mui/icons-material/LocalPhone';
import LocalPizzaIcon from '@mui/icons-material/LocalPizza';
import LocalPlayIcon from '@mui/icons-material/LocalPlay';
import LocalPostOfficeIcon from '@mui/icons-material/LocalPostOffice';
import LocalPrintshopIcon from '@mui/icons-material/LocalPrintshop';
import LocalSeeIcon from '@mui/icons-material/LocalSee';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocalTaxiIcon from '@mui/icons-material/LocalTaxi';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationDisabledIcon from '@mui/icons-material/LocationDisabled';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LooksIcon from '@mui/icons-material/Looks';
import Looks3Icon from '@mui/icons-material/Looks3';
import Looks4Icon from '@mui/icons-material/Looks4';
import Looks5Icon from '@mui/icons-material/Looks5';
import Looks6Icon from '@mui/icons-material/Looks6';
import LooksOneIcon from '@mui/icons-material/LooksOne';
import LooksTwoIcon from '@mui/icons-material/LooksTwo';
import LoopIcon from '@mui/icons-material/Loop';
import LoupeIcon from '@mui/icons-material/Loupe';
import LowPriorityIcon from '@mui/icons-material/LowPriority';
import LoyaltyIcon from '@mui/icons-material/Loyalty';

export const icons: ReadonlyMap<string, SvgIconComponent> = new Map<string, SvgIconComponent>([
  ['label', LabelIcon],
  ['label_important', LabelImportantIcon],
  ['label_outline', LabelOutlinedIcon],
  ['landscape', LandscapeIcon],
  ['language', LanguageIcon],
  ['laptop', LaptopIcon],
  ['laptop_chromebook', LaptopChromebookIcon],
  ['laptop_mac', LaptopMacIcon],
  ['laptop_windows', LaptopWindowsIcon],
  ['last_page', LastPageIcon],
  ['launch', LaunchIcon],
  ['layers', LayersIcon],
  ['layers_clear', LayersClearIcon],
  ['leak_add', LeakAddIcon],
  ['leak_remove', LeakRemoveIcon],
  ['lens', LensIcon],
  ['library_add', LibraryAddIcon],
  ['library_books', LibraryBooksIcon],
  ['library_music', LibraryMusicIcon],
  ['lightbulb_outline', LightbulbOutlinedIcon],
  ['line_style', LineStyleIcon],
  ['line_weight', LineWeightIcon],
  ['linear_scale', LinearScaleIcon],
  ['link', LinkIcon],
  ['link_off', LinkOffIcon],
  ['linked_camera', LinkedCameraIcon],
  ['list', ListIcon],
  ['live_help', LiveHelpIcon],
  ['live_tv', LiveTvIcon],
  ['local_activity', LocalActivityIcon],
  ['local_airport', LocalAirportIcon],
  ['local_atm', LocalAtmIcon],
  ['local_bar', LocalBarIcon],
  ['local_cafe', LocalCafeIcon],
  ['local_car_wash', LocalCarWashIcon],
  ['local_convenience_store', LocalConvenienceStoreIcon],
  ['local_dining', LocalDiningIcon],
  ['local_drink', LocalDrinkIcon],
  ['local_florist', LocalFloristIcon],
  ['local_gas_station', LocalGasStationIcon],
  ['local_grocery_store', LocalGroceryStoreIcon],
  ['local_hospital', LocalHospitalIcon],
  ['local_hotel', LocalHotelIcon],
  ['local_laundry_service', LocalLaundryServiceIcon],
  ['local_library', LocalLibraryIcon],
  ['local_mall', LocalMallIcon],
  ['local_movies', LocalMoviesIcon],
  ['local_offer', LocalOfferIcon],
  ['local_parking', LocalParkingIcon],
  ['local_pharmacy', LocalPharmacyIcon],
  ['local_phone', LocalPhoneIcon],
  ['local_pizza', LocalPizzaIcon],
  ['local_play', LocalPlayIcon],
  ['local_post_office', LocalPostOfficeIcon],
  ['local_printshop', LocalPrintshopIcon],
  ['local_see', LocalSeeIcon],
  ['local_shipping', LocalShippingIcon],
  ['local_taxi', LocalTaxiIcon],
  ['location_city', LocationCityIcon],
  ['location_disabled', LocationDisabledIcon],
  ['location_off', LocationOffIcon],
  ['location_on', LocationOnIcon],
  ['location_searching', LocationSearchingIcon],
  ['lock', LockIcon],
  ['lock_open', LockOpenIcon],
  ['lock_outline', LockOutlinedIcon],
  ['looks', LooksIcon],
  ['looks_3', Looks3Icon],
  ['looks_4', Looks4Icon],
  ['looks_5', Looks5Icon],
  ['looks_6', Looks6Icon],
  ['looks_one', LooksOneIcon],
  ['looks_two', LooksTwoIcon],
  ['loop', LoopIcon],
  ['loupe', LoupeIcon],
  ['low_priority', LowPriorityIcon],
  ['loyalty', LoyaltyIcon],
]);
