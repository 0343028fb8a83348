// Every screen file of the app, each its own lazy chunk; this map loads after the first screen.
import type { Component } from 'vue'

export const screens = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
