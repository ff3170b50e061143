// The app's entry: the router's own, over the route files of components/shell/route-files.
// The metro runtime must load first, for fast refresh in the browser.
import '@expo/metro-runtime';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { RouterRoot } from '@/components/shell/RouterRoot';

renderRootComponent(RouterRoot);
