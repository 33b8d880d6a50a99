// The shop's first screen: the home shell and its shop tab, the maintenance page the launch may open,
// and the app's start-up and root; every other screen comes in a chunk of its own (screen_chunks.tsx).
export { HomeView } from '@/app/modules/home/views/home_view';
export { HomeBinding } from '@/app/modules/home/bindings/home_binding';
export { ShopView } from '@/app/modules/shop/views/shop_view';
export { ShopBinding } from '@/app/modules/shop/bindings/shop_binding';
export { MaintenanceView } from '@/app/modules/maintenance/views/maintenance_view';
export { MaintenanceBinding } from '@/app/modules/maintenance/bindings/maintenance_binding';
// The app beyond its launch picture (app_boot.tsx): start-up and the root it hands over to.
export { AppRoot } from '@/app_root';
export { startProcess as startApp } from '@/start_process';
