import './app/app.css';
import { startApp } from './app/start-app';

startApp(document.getElementById('root') as HTMLElement);
