// Where the title bar of the page in front ends, in window points from the top: what lies over the
// page (the in-app notification) is placed below it, so the bar's back arrow and buttons stay
// uncovered. 0 while no title bar has been drawn.
import { createStore } from '../core/observable';

export const titleBarEdge = createStore(0);
