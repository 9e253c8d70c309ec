export { ConfettiAnimation } from './fallingPaper';
