import axios from 'axios';

// jsdom's XMLHttpRequest applies the browser's cross-origin rules to the stand-in's loopback port;
// component tests send through Node's HTTP instead, as the app's one client is created later.
axios.defaults.adapter = 'http';
