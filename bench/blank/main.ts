// The reference page of the benchmark: the app's framework and UI kit at the same versions,
// drawing one field and one button and nothing else.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
